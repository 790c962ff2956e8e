/*
 * Follows a module from its gated load into a view, using a real `loadOnce` and a fake import
 * function that counts its calls. The first screen is a state shared across tests, so each test
 * starts with it reset and decides itself when it is up. The view's text tells the three results
 * apart: waiting, loaded or failed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnce, type LaterLoad } from '#/lib/loadOnce';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';
import { useLaterModule } from './useLaterModule';

function View({ later }: { later: LaterLoad<{ text: string }> }) {
  const { module, failed } = useLaterModule(later);
  return <span data-testid="view">{failed ? 'failed' : (module?.text ?? 'waiting')}</span>;
}

describe('a view whose code loads after the first screen', () => {
  beforeEach(() => resetFirstScreen());
  afterEach(() => {
    resetFirstScreen();
    markFirstScreenShown();
  });

  it('loads once the first screen is up, once, and a later mount has it at its first render', async () => {
    const load = vi.fn(() => Promise.resolve({ text: 'in' }));
    const later = loadOnce(load, { after: afterFirstScreen });
    const first = render(<View later={later} />);
    // Real time passes here, so that a load ignoring the gate would have started by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('view').textContent).toBe('waiting');

    markFirstScreenShown();
    await vi.waitFor(() => expect(screen.getByTestId('view').textContent).toBe('in'));
    first.unmount();
    render(<View later={later} />);
    // Read without waiting: the hook takes its first state from `later.loaded`, so the second
    // mount never shows "waiting".
    expect(screen.getByTestId('view').textContent).toBe('in');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code does not load on the second try either, and a later mount tries again', async () => {
    markFirstScreenShown();
    const load = vi.fn(() => Promise.reject(new Error('chunk lost')));
    const later = loadOnce(load, { after: afterFirstScreen });
    const first = render(<View later={later} />);
    // The limit is above `waitFor`'s default of one second, leaving room for both tries.
    await vi.waitFor(() => expect(screen.getByTestId('view').textContent).toBe('failed'), {
      timeout: 2000,
    });
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();
    render(<View later={later} />);
    // A third call shows that the failure is not kept as the final result.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
  });
});
