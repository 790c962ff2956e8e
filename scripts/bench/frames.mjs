// Animation smoothness: requestAnimationFrame deltas while something moves on the page.

export const frameBudget = { maxFrameMs: 50, slowFrameMs: 17, maxSlowShare: 0.05 };

/**
 * Records the deltas between animation frames for `seconds` while `drive` runs (clicks, hooks that
 * start an animation, …). The deltas come from the frame timestamps, which follow the display's beat.
 */
export async function recordFrames(page, seconds, drive = async () => {}) {
  const recording = page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const deltas = [];
        let last = null;
        let end = null;
        const frame = (t) => {
          if (last !== null) deltas.push(t - last);
          last = t;
          end ??= t + ms;
          if (t < end) requestAnimationFrame(frame);
          else resolve(deltas);
        };
        requestAnimationFrame(frame);
      }),
    seconds * 1000,
  );
  const started = Date.now();
  await drive(() => Date.now() - started < seconds * 1000);
  return summariseFrames(await recording);
}

export function summariseFrames(deltas) {
  const slow = deltas.filter((d) => d > frameBudget.slowFrameMs).length;
  const maxMs = deltas.length ? Math.max(...deltas) : 0;
  const slowShare = deltas.length ? slow / deltas.length : 0;
  return {
    frames: deltas.length,
    maxMs,
    slowShare,
    withinBudget: maxMs <= frameBudget.maxFrameMs && slowShare <= frameBudget.maxSlowShare,
  };
}
