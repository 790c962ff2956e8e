/** Work deferred until the current frame has been drawn, run in the order it was queued. */
import { log } from '#/core/log';
import { taskAfterPaint } from '#/lib/afterPaint';

export type FrameScheduler = (run: () => void) => void;

const browserScheduler: FrameScheduler = taskAfterPaint;

let scheduler: FrameScheduler = browserScheduler;
let queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const tasks = queue;
  queue = [];
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      log('afterFrame task failed ' + String(error));
    }
  }
}

export function afterFrame(task: () => void): void {
  queue.push(task);
  if (scheduled) return;
  scheduled = true;
  scheduler(flush);
}

/** Resolves after the current frame is drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterFrame(resolve));
}

/**
 * A task that runs once after the current frame, however often it is asked for before then: a
 * flood of changes is drawn once a frame, not once a change.
 */
export function oncePerFrame(task: () => void): () => void {
  let due = false;
  return () => {
    if (due) return;
    due = true;
    afterFrame(() => {
      due = false;
      task();
    });
  };
}

/** Replaces how the end of a frame is awaited; null restores the browser's (tests). */
export function setFrameScheduler(next: FrameScheduler | null): void {
  scheduler = next ?? browserScheduler;
  // Work the old scheduler still holds waits for the new one.
  scheduled = false;
  if (queue.length > 0) {
    scheduled = true;
    scheduler(flush);
  }
}
