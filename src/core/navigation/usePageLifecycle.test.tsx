import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageLifecycle } from './usePageLifecycle';

function Listener({ name, heard }: { name: string; heard: string[] }) {
  const ref = useRef<HTMLSpanElement>(null);
  usePageLifecycle(ref, {
    didEnter: () => heard.push(`${name} enter`),
    didLeave: () => heard.push(`${name} leave`),
  });
  return <span ref={ref} />;
}

function fire(page: Element, type: string) {
  page.dispatchEvent(new CustomEvent(type, { bubbles: false }));
}

describe('usePageLifecycle', () => {
  afterEach(cleanup);

  it('hears only its own page, as the router fires the events on it', () => {
    const heard: string[] = [];
    const view = render(
      <div className="ion-page" data-testid="outer">
        <div className="ion-page" data-testid="inner">
          <Listener name="a" heard={heard} />
        </div>
      </div>,
    );
    fire(view.getByTestId('outer'), 'ionViewDidLeave');
    fire(view.getByTestId('inner'), 'ionViewDidLeave');
    fire(view.getByTestId('inner'), 'ionViewDidEnter');
    expect(heard).toEqual(['a leave', 'a enter']);
  });

  it('stops hearing the page once the view has gone while the page stays', () => {
    const heard: string[] = [];
    const view = render(
      <div className="ion-page" data-testid="page">
        <Listener name="stays" heard={heard} />
        <Listener name="goes" heard={heard} />
      </div>,
    );
    view.rerender(
      <div className="ion-page" data-testid="page">
        <Listener name="stays" heard={heard} />
      </div>,
    );
    for (let i = 0; i < 3; i++) {
      fire(view.getByTestId('page'), 'ionViewDidLeave');
      fire(view.getByTestId('page'), 'ionViewDidEnter');
    }
    expect(heard).toEqual(Array(3).fill(['stays leave', 'stays enter']).flat());
  });

  it('does nothing outside a page', () => {
    const heard: string[] = [];
    const view = render(<Listener name="a" heard={heard} />);
    fire(view.container, 'ionViewDidEnter');
    expect(heard).toEqual([]);
  });
});
