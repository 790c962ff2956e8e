/*
 * Drives the tab row by clicks on its rendered tabs and reads back three things: which tabs carry
 * an underline, which indexes reached the callback, and which lines were logged. The log sink is
 * set up afresh before each test, so the lines compared belong to that test alone. The last test
 * renders the component directly, because it needs a notifier, which the helper does not pass.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { TextTabSelector } from './TextTabSelector';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  cleanup();
  setLogSink(null);
});

/**
 * `tabs` and `underlined` query the container on each call, so they show the state after the
 * latest click; `picked` is one array that grows as `onSelect` runs.
 */
function selector(texts: string[], guard?: () => boolean) {
  const picked: number[] = [];
  const view = render(<TextTabSelector texts={texts} onSelect={(i) => picked.push(i)} guard={guard} />);
  const tabs = () => [...view.container.querySelectorAll('.zk-text-tab')];
  const underlined = () => tabs().map((tab) => tab.querySelector('.zk-text-tab-underline') !== null);
  return { picked, tabs, underlined };
}

describe('TextTabSelector', () => {
  it('starts on the first tab; a tap on the selected one selects it again, with the log and callback', () => {
    const { picked, tabs, underlined } = selector(['全部', '已兑换', '已赠送']);
    expect(underlined()).toEqual([true, false, false]);
    fireEvent.click(tabs()[2] as Element);
    fireEvent.click(tabs()[2] as Element);
    expect(underlined()).toEqual([false, false, true]);
    expect(picked).toEqual([2, 2]);
    expect(lines).toEqual(['选中了已赠送, 2', '选中了已赠送, 2']);
  });

  it('gives a repeated text the index of its first occurrence', () => {
    const { picked, tabs, underlined } = selector(['未开', '赠礼', '未开']);
    fireEvent.click(tabs()[1] as Element);
    // The third tab's text is first found at 0, so this tap reports 0 rather than 2, and both tabs
    // reading '未开' get the underline.
    fireEvent.click(tabs()[2] as Element);
    expect(picked).toEqual([1, 0]);
    expect(underlined()).toEqual([true, false, true]);
  });

  it.each([
    ['false', () => false],
    ['a value other than true', () => 1 as unknown as boolean],
  ])('a guard answering %s keeps the selection and calls nothing', (_name, guard) => {
    const { picked, tabs, underlined } = selector(['全部', '已兑换'], guard);
    fireEvent.click(tabs()[1] as Element);
    expect(underlined()).toEqual([true, false]);
    expect(picked).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The listener is added in an effect, which `render` has already flushed, so the first
  // notification reaches it; unmounting runs the effect's cleanup.
  it("resets the owner's notifier on each notification until it is removed", () => {
    const notifier = Object.assign(new ChangeNotifier(), { position: 3, flag: true });
    const view = render(
      <TextTabSelector texts={['a', 'b']} onSelect={() => undefined} notifier={notifier} />,
    );
    notifier.notifyListeners();
    expect([notifier.position, notifier.flag]).toEqual([0, false]);
    expect(lines).toEqual(['controller received index change']);
    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
