/*
 * Drives the begin and end steps of a page load against a real PageLoadState and reads the page
 * number, header and footer after each. Header and page change at once, while the footer changes
 * an ended load makes wait in the frame queue. A hand-run scheduler replaces the browser's, so a
 * test decides when the frame is drawn and can look at the state on both sides of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { setFrameScheduler } from './frameQueue';
import { beginPageLoad, endPageLoad, PageLoadState, setNotifierValue } from './pageLoadState';

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('paged list loading', () => {
  let frames: (() => void)[];
  /** Draws the frame that the footer changes wait for. */
  const drawFrame = () => {
    // The list is swapped before anything runs, so work scheduled by a running callback waits for
    // the next draw.
    const due = frames;
    frames = [];
    for (const run of due) run();
  };

  beforeEach(() => {
    frames = [];
    setFrameScheduler((run) => frames.push(run));
  });
  // Footer changes a test never drew are handed to the browser's scheduler here.
  afterEach(() => setFrameScheduler(null));

  it('starts on the first page with both states idle', () => {
    const state = new PageLoadState();
    expect(state).toMatchObject({ firstPage: 1, page: 1, pageSize: 20, isRefresh: true });
    expect(state.refreshController).toMatchObject({ header: 'idle', footer: 'idle' });
  });

  it('runs a refresh, a short load-more and a refresh again', () => {
    const state = new PageLoadState(20);
    const controller = state.refreshController;

    beginPageLoad(state, true);
    // Twenty items fill the page size of 20, so more pages are assumed and the footer goes to
    // idle.
    endPageLoad(state, items(20));
    expect(controller.header).toBe('completed');
    drawFrame();
    expect(controller.footer).toBe('idle');
    expect(state.page).toBe(1);

    beginPageLoad(state, false);
    // Seven items are fewer than 20, which marks the end of the list.
    endPageLoad(state, items(7));
    // The footer changes only once the frame has been drawn.
    expect(controller.footer).toBe('idle');
    drawFrame();
    expect(controller.footer).toBe('noMore');
    expect(state.page).toBe(2);
    expect(state.hasMorePages).toBe(false);

    beginPageLoad(state, true);
    // No frame is drawn first: starting a refresh clears the end marker directly, not through the
    // queue.
    expect(controller.footer).toBe('idle');
    expect(state.page).toBe(1);
    expect(state.isRefresh).toBe(true);
  });

  it('ends the list on an empty later page but not on an empty first page', () => {
    const state = new PageLoadState(20);
    beginPageLoad(state, true);
    endPageLoad(state, []);
    drawFrame();
    expect(state.refreshController.footer).toBe('idle');

    beginPageLoad(state, false);
    // This is page 2, so the exception for an empty first page no longer applies and 0 items count
    // as a short page.
    endPageLoad(state, []);
    drawFrame();
    expect(state.refreshController.footer).toBe('noMore');
  });

  it('steps back after a failed page, so that the next load asks for the same page', () => {
    const state = new PageLoadState(20);
    // The page goes from 2 to 3 on the load, back to 2 on the failure, and to 3 again on the
    // retry.
    state.page = 2;
    beginPageLoad(state, false);
    expect(state.page).toBe(3);
    endPageLoad(state, undefined);
    expect(state.page).toBe(2);
    drawFrame();
    expect(state.refreshController.footer).toBe('failed');
    beginPageLoad(state, false);
    expect(state.page).toBe(3);
  });

  it('leaves the header of a failed refresh as it was, only stopping its spinner', () => {
    const state = new PageLoadState(20);
    const controller = state.refreshController;
    controller.setHeader('refreshing');
    beginPageLoad(state, true);
    endPageLoad(state, null);
    expect(controller.header).toBe('failed');
    // The refresh went to page 1 and its failure took one off, so a load-more from here asks for
    // page 1.
    expect(state.page).toBe(0);

    // Only a refreshing header is turned to failed, so a completed one survives the failed load.
    controller.setHeader('completed');
    beginPageLoad(state, true);
    endPageLoad(state, null);
    expect(controller.header).toBe('completed');
  });

  it('runs queued footer changes in order and skips them once the list view has gone', () => {
    const state = new PageLoadState(20);
    beginPageLoad(state, false);
    // Both results are queued before the frame, and one draw applies noMore and then failed, so
    // the later one stays.
    endPageLoad(state, items(3));
    endPageLoad(state, undefined);
    drawFrame();
    expect(state.refreshController.footer).toBe('failed');

    const gone = new PageLoadState(20);
    endPageLoad(gone, items(3));
    // Disposed between queuing and drawing. The queue catches what a task throws, so the footer
    // still being idle is what shows the change was skipped.
    gone.refreshController.dispose();
    expect(() => drawFrame()).not.toThrow();
    expect(gone.refreshController.footer).toBe('idle');
  });

  it('hands queued footer changes to a new frame scheduler', () => {
    const state = new PageLoadState(20);
    endPageLoad(state, items(3));
    const later: (() => void)[] = [];
    // Replacing the scheduler while work is queued hands it the flush immediately, so the new list
    // already holds one callback.
    setFrameScheduler((run) => later.push(run));
    for (const run of later) run();
    expect(state.refreshController.footer).toBe('noMore');
  });

  it('stores a list value and notifies', () => {
    const model = Object.assign(new ChangeNotifier(), { items: [1] });
    let told = 0;
    model.addListener(() => told++);
    setNotifierValue(model, [2, 3]);
    expect(model.items).toEqual([2, 3]);
    expect(told).toBe(1);
  });
});
