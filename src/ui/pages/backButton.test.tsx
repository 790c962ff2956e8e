/*
 * Mounts a bare page that uses the hook and checks who gets a back press and whether the outlet's
 * swipe is on. Presses are played by dispatching Ionic's event and picking the handler with the
 * highest priority, so the router wins only when neither page nor dialog has registered.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogBackButtonPriority } from '#/ui/dialogs/overlayOrder';
import { useBackButtonIgnored } from './backButton';

function Page({ ignored }: { ignored: boolean }) {
  useBackButtonIgnored(ignored);
  return null;
}

/** The back button as Ionic hands it out: the router pops at 0, a dialog may be open; the highest runs. */
function pressBack(dialogOpen: boolean): string {
  const handlers: { priority: number; name: string }[] = [{ priority: 0, name: 'router' }];
  if (dialogOpen) handlers.push({ priority: dialogBackButtonPriority, name: 'dialog' });
  const register = (priority: number) => handlers.push({ priority, name: 'page' });
  // Dispatching is synchronous, so the page's listener has registered before the handlers are
  // sorted.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return handlers.sort((a, b) => b.priority - a.priority)[0]?.name ?? '';
}

afterEach(cleanup);

describe('a page that ignores the back button', () => {
  it('keeps the router from popping it, lets a dialog over it close, and lets go when it is gone', () => {
    const { rerender, unmount } = render(<Page ignored />);
    expect(pressBack(false)).toBe('page');
    expect(pressBack(true)).toBe('dialog');
    rerender(<Page ignored={false} />);
    expect(pressBack(false)).toBe('router');
    // Ignoring is switched on again so that the unmount has a listener to remove.
    rerender(<Page ignored />);
    unmount();
    expect(pressBack(false)).toBe('router');
  });
});

describe('the swipe back', () => {
  it('stays off while any page that ignores the back button is up, and comes back as it was', () => {
    const outlet = document.createElement('ion-router-outlet') as HTMLElement & { swipeGesture?: boolean };
    outlet.swipeGesture = true;
    // The hook looks the outlet up in the document when its effect runs, so it must be attached
    // before the pages render.
    document.body.append(outlet);
    try {
      const under = render(<Page ignored />);
      const over = render(<Page ignored />);
      expect(outlet.swipeGesture).toBe(false);
      // Two pages hold the swipe, so this release leaves one hold; the next brings the count to
      // zero and restores the saved true.
      over.unmount();
      expect(outlet.swipeGesture).toBe(false);
      under.rerender(<Page ignored={false} />);
      expect(outlet.swipeGesture).toBe(true);
      under.rerender(<Page ignored />);
      expect(outlet.swipeGesture).toBe(false);
      under.unmount();
      expect(outlet.swipeGesture).toBe(true);
    } finally {
      outlet.remove();
    }
  });
});
