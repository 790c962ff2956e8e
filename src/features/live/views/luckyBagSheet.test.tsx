/*
 * Checks the lucky-bag sheet by rendering it for prepared bags and reading the join button's text,
 * background and taps. Each test builds its own model, puts the bags in it and disposes it at the
 * end. Sign-in state, the navigator and the box list are shared between tests, so whatever a test
 * sets there is reset afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';
import { DataCenter } from '#/core/dataCenter';
import { homeBoxList } from '#/features/box_store/model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserStore } from '#/services/session';
import { LuckyBagModel } from '../model';
import { luckyBagRecord } from '../model/luckyBagRecords';
import { bagCountdown, LuckyBagSheet } from './LuckyBagSheet';

beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null, { status: 404 })),
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Some tests sign a user in through the shared store; without the reset the signed-out test
  // could find that user.
  CurrentUserStore.resetShared();
});

/**
 * Builds a record through fromJson, as from server data. The bag starts now and opens after the
 * given minutes, with one comment task whose status is 1 when done; passing an empty task list
 * gives a bag without tasks.
 */
const bag = (id: number, done: boolean, minutes = 5, tasks = [{ taskCode: 'msg', status: done ? 1 : 0 }]) =>
  luckyBagRecord.fromJson({
    id,
    openTimeNum: minutes,
    createTime: Date.now(),
    comment: 'hi',
    luckyBagTaskInfo: tasks,
  });

function joinButton(): HTMLElement {
  // The assertion only quiets the type checker: with no button the value is null, which is why the
  // anchor case queries the document directly.
  return document.querySelector<HTMLElement>('.zk-lucky-bag-join')!;
}

describe('the lucky-bag sheet', () => {
  // The carousel stands on bag 1, whose task is done, while the sheet is given bag 2, whose task
  // is open. The button must therefore offer the comment task and look enabled.
  it('follows its own bag, whichever bag the carousel shows', () => {
    CurrentUserStore.shared.token = 't';
    CurrentUserStore.shared.user = { code: 'U1' } as never;
    const model = new LuckyBagModel();
    model.bags = [bag(1, true), bag(2, false)];
    model.setCarouselIndex(0);
    render(<LuckyBagSheet model={model} bag={model.bags[1]!} hostView={false} />);
    expect(joinButton().textContent).toBe('发送评论');
    expect(joinButton().getAttribute('aria-label')).toBe('发送评论');
    expect(joinButton().style.background).not.toContain('0.5');
    model.dispose();
  });

  // Zero minutes make the second bag due at the moment it is created, so it counts as drawn. In
  // both cases the 0.5 looked for in the background marks the disabled look.
  it.each([
    ['a bag without tasks', bag(3, false, 5, []), '参与成功 等待开奖'],
    ['a drawn bag', bag(4, false, 0), '已开奖'],
  ])('%s shows "%s" on a disabled button', (_, shown, text) => {
    const model = new LuckyBagModel();
    model.bags = [shown];
    render(<LuckyBagSheet model={model} bag={shown} hostView={false} />);
    expect(joinButton().textContent).toContain(text);
    expect(joinButton().style.background).toContain('0.5');
    model.dispose();
  });

  // No token is set here, so the comment task turns into a request to sign in. The same bag is
  // then rendered with hostView, which drops the button but keeps the notice text.
  it('asks a signed-out user to sign in first for a comment task, and the anchor sees no button', () => {
    const model = new LuckyBagModel();
    const open = bag(5, false);
    model.bags = [open];
    render(<LuckyBagSheet model={model} bag={open} hostView={false} />);
    expect(joinButton().textContent).toBe('发送评论请先登录');
    cleanup();
    render(<LuckyBagSheet model={model} bag={open} hostView />);
    expect(document.querySelector('.zk-lucky-bag-join')).toBeNull();
    expect(screen.getByTestId('lucky-bag-sheet').textContent).toContain('请勿离开直播间');
    model.dispose();
  });

  // The second row leaves boxCode out of the record entirely, so the sheet has to fall back to the
  // home box list.
  it.each([
    ['its own box', 'BAG1', 'BAG1'],
    ['the home stage’s box when it names none', undefined, 'HOME2'],
  ])('a spending task leads to %s', async (_, boxCode, opened) => {
    const push = vi.fn();
    bindNavigator({ push, pop: vi.fn(), canGoBack: () => false } as unknown as NavigatorBinding);
    try {
      CurrentUserStore.shared.token = 't';
      CurrentUserStore.shared.user = { code: 'U1' } as never;
      const list = homeBoxList();
      list.setBoxes(
        ['HOME1', 'HOME2'].map((code) => ({
          code,
          goodsUrlList: [],
          ifActivityMore: false,
          ifPartakeActivity: false,
        })),
      );
      // Selects the second box, so the expected HOME2 proves that the selection is used and not
      // simply the first entry.
      list.selectedIndex.value = 1;
      const model = new LuckyBagModel();
      const spend = luckyBagRecord.fromJson({
        id: 9,
        openTimeNum: 5,
        createTime: Date.now(),
        ...(boxCode === undefined ? {} : { boxCode }),
        luckyBagTaskInfo: [{ taskCode: 'consume', status: 0 }],
      });
      model.bags = [spend];
      render(<LuckyBagSheet model={model} bag={spend} hostView={false} />);
      expect(joinButton().textContent).toBe('消费');
      fireEvent.click(joinButton());
      // The navigation may come after the click handler has returned, so the check is repeated
      // until it holds.
      await vi.waitFor(() =>
        expect(push).toHaveBeenCalledWith('/boxDetail', { args: { code: opened, auto: true } }),
      );
      model.dispose();
    } finally {
      // Runs even when an expectation fails, so the fake navigator and the changed box list do not
      // leak into later tests.
      bindNavigator(null);
      DataCenter.resetShared();
    }
  });

  // Minutes are not carried into hours: 125 minutes read 125:00. Nothing left gives the drawn text
  // instead of 00:00.
  it.each([
    [125 * 60_000, '125:00'],
    [59_000, '00:59'],
    [0, '已开奖'],
  ])('counts %i ms down as %s', (left, text) => {
    // The clock stands still, so that no millisecond passes between the bag's start and the reading.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const model = new LuckyBagModel();
      // The record takes minutes, so 59,000 ms becomes 59,000 / 60,000, about 0.983 of a minute,
      // and must still read 00:59.
      const due = luckyBagRecord.fromJson({ openTimeNum: left / 60_000, createTime: Date.now() });
      expect(bagCountdown(model, due)).toBe(text);
      model.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
