/*
 * Renders BoxListCard by itself with entries built by parseBoxListEntry, and checks its tip pill,
 * activity bar, counters and open button. Counter events go through the same socketEvents
 * dispatcher the card subscribes to, so its real subscription is exercised. English texts are
 * loaded first because the button is found by its label.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { socketEvents } from '#/api/socket';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { parseBoxListEntry } from '../model/boxRecords';
import { BoxListCard } from './BoxListCard';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
// The card's pictures and light are not what these tests look at.
beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null, { status: 404 })),
  ),
);
afterEach(() => {
  // Cards are unmounted first, while fetch is still the stub.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The given fields are spread last, so a test can replace a default, as the empty code does below.
 */
const entry = (fields: Record<string, unknown>) =>
  parseBoxListEntry({ code: 'BX1', title: 'Box', symbol: '¥', ssrCount: 2, intervalCount: 40, ...fields });

describe('a box card', () => {
  it.each([
    ['推荐', 'red'],
    ['新品', 'blue'],
    ['', undefined],
  ])('with the tip %j has the %s pill', (listTip, look) => {
    render(<BoxListCard entry={entry({ listTip })} onOpen={() => undefined} />);
    expect(screen.queryByTestId('list-tip')?.getAttribute('data-look')).toBe(look);
  });

  it('shows the activity bar only with an activity, and the value range and counters as sent', () => {
    const { rerender } = render(<BoxListCard entry={entry({})} onOpen={() => undefined} />);
    expect(screen.queryByTestId('activity-bar')).toBeNull();
    rerender(
      <BoxListCard
        entry={entry({ activityName: 'Five at once', minPrice: 5, maxPrice: 899.5 })}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByTestId('activity-bar').textContent).toBe('Five at once');
    expect(screen.getByText('可得¥5-¥899.5价值商品')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
  });

  it('follows the big-prize counters the server pushes for its own box', () => {
    render(<BoxListCard entry={entry({})} onOpen={() => undefined} />);
    const push = (event: Record<string, unknown>) => act(() => socketEvents().dispatch(event));
    // Neither of these may show: the first names another box, the second has a type other than 41
    // and 42.
    push({ type: 41, boxCode: 'BX2', num: 9 });
    push({ type: 40, boxCode: 'BX1', num: 9 });
    expect(screen.queryByText('9')).toBeNull();
    // Type 42 moves the second counter from 40 to 7 and leaves the 2 alone; type 41 then moves the
    // first to 3.
    push({ type: 42, boxCode: 'BX1', num: 7 });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    push({ type: 41, boxCode: 'BX1', num: 3 });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('40')).toBeNull();
  });

  it('opens its box from its "Open box" button, and nothing without a code', () => {
    const onOpen = vi.fn();
    const { rerender } = render(<BoxListCard entry={entry({})} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('Open box'));
    rerender(<BoxListCard entry={entry({ code: '' })} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('Open box'));
    expect(onOpen.mock.calls).toEqual([['BX1']]);
  });
});
