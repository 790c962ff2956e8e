/*
 * Checks which page events reach a view through `usePageLifecycle`, with hand-fired DOM events in
 * place of a running router. Each `Listener` writes its name and the callback into a shared array,
 * so one comparison shows who heard what and in which order.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { routePage } from '#/test/navigationKit';
import { usePageLifecycle } from './usePageLifecycle';

function Listener({ name, heard }: { name: string; heard: string[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  usePageLifecycle(ref, {
    willEnter: () => heard.push(`${name} coming`),
    didEnter: () => heard.push(`${name} enter`),
    willLeave: () => heard.push(`${name} going`),
    didLeave: () => heard.push(`${name} leave`),
  });
  return <span ref={ref} />;
}

function renderIn(page: HTMLElement, ui: ReactElement) {
  return render(ui, { container: page });
}

/**
 * Without bubbling, an event reaches only listeners on the very element it is fired on, so a test
 * can tell which page the hook chose.
 */
function fire(page: Element, type: string) {
  page.dispatchEvent(new CustomEvent(type, { bubbles: false }));
}

describe('usePageLifecycle', () => {
  afterEach(() => {
    cleanup();
    document.body.replaceChildren();
  });

  it('hears its route page, also from inside a page that is not a route (a modal content)', () => {
    const heard: string[] = [];
    const page = routePage();
    renderIn(
      page,
      <div className="ion-page" data-testid="modal-content">
        <Listener name="a" heard={heard} />
      </div>,
    );
    // This adds nothing to `heard`: the hook skips the inner page, whose parent is no router
    // outlet, and listens on the outer one.
    fire(page.querySelector('[data-testid="modal-content"]')!, 'ionViewDidLeave');
    for (const type of ['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter'])
      fire(page, type);
    expect(heard).toEqual(['a going', 'a leave', 'a coming', 'a enter']);
  });

  it('stops hearing the page once the view has gone while the page stays', () => {
    const heard: string[] = [];
    const page = routePage();
    const view = renderIn(
      page,
      <>
        <Listener name="stays" heard={heard} />
        <Listener name="goes" heard={heard} />
      </>,
    );
    // The second listener unmounts here while the page element stays, so only the effect's cleanup
    // can take its handlers off.
    view.rerender(<Listener name="stays" heard={heard} />);
    for (let i = 0; i < 3; i++) {
      fire(page, 'ionViewDidLeave');
      fire(page, 'ionViewDidEnter');
    }
    // Three rounds of two events give exactly six entries; a handler left behind would add "goes"
    // lines.
    expect(heard).toEqual(Array(3).fill(['stays leave', 'stays enter']).flat());
  });

  it('hears nothing outside a route page', () => {
    const heard: string[] = [];
    const view = render(
      <div className="ion-page" data-testid="sheet">
        <Listener name="a" heard={heard} />
      </div>,
    );
    fire(view.getByTestId('sheet'), 'ionViewDidEnter');
    expect(heard).toEqual([]);
  });
});
