/** Work that waits for the current frame to be drawn. */

/** Runs `run` in a task of its own once the current frame has been drawn. */
export function taskAfterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The frame callback runs before the paint; the task after it runs once the frame is drawn.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

/** Resolves in a task of its own once the next frame is drawn. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => taskAfterPaint(resolve));
}
