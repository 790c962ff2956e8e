/*
 * Checks that a pushed view stays retrievable by the id in its route until it is released, and
 * that nothing is kept while no navigator is bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';
import { pushedView, pushedViewCount, pushPageView, releasePushedView } from './pushedViews';

afterEach(() => bindNavigator(null));

describe('pushPageView', () => {
  it('does nothing before the root view has a navigator', () => {
    expect(() => pushPageView('early')).not.toThrow();
    expect(pushedViewCount()).toBe(0);
  });

  it('pushes a page that shows the view and forgets the view with the page', () => {
    const push = vi.fn();
    bindNavigator({ push } as unknown as NavigatorBinding);
    pushPageView('the view');
    expect(push).toHaveBeenCalledTimes(1);
    const path = push.mock.calls[0]?.[0] as string;
    expect(path).toMatch(/^\/view\/\d+$/);
    // The id comes from a module counter that these tests don't reset, so it is read from the path
    // instead of being expected as a fixed number.
    const id = path.split('/').pop() ?? '';
    expect(pushedView(id)).toBe('the view');
    releasePushedView(id);
    expect(pushedViewCount()).toBe(0);
  });
});
