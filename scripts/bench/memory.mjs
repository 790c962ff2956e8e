// Memory: a screen opened and closed many times must give back what it took.

export const memoryBudget = { times: 20, maxGrowth: 0.02 };

/**
 * V8 flags of the browser that takes the memory figure. The compilers put machine code on the heap
 * for each function once it has run often enough, so the code space grows round after round (for a
 * hundred rounds and more, the baseline compiler's in steps of 30-50 kB) with no object kept by any
 * page; without them the code on the heap settles in the first rounds and what grows after is what
 * the page keeps.
 */
export const memoryJsFlags = ['--no-maglev', '--no-turbofan', '--no-sparkplug'];

export async function heapAfterGc(cdp) {
  // With the Runtime domain on (Playwright turns it on), DevTools keeps every console message with its
  // arguments; the page's log lines would count as the page's own.
  await cdp.send('Runtime.discardConsoleEntries');
  // Two passes: the first can leave objects that only the finalisers of the first one free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The heap that stays: the least of three readings a moment apart. Work in flight when a reading is
 * taken (an answer being read, a picture being decoded) is on the heap for that reading only; what a
 * screen leaves behind is on every one.
 */
async function restingHeap(cdp) {
  const readings = [];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, 300));
    readings.push(await heapAfterGc(cdp));
  }
  return Math.min(...readings);
}

async function rounds(open, close, times) {
  for (let i = 0; i < times; i++) {
    await open();
    await close();
  }
}

/**
 * Opens and closes a screen `times` times, takes the JavaScript heap after a forced collection, then
 * does it `times` times more: the second heap must stay within `maxGrowth` of the first. What the
 * first rounds fill (caches, loaded code, the router's history) has levelled off by then; what grows
 * after is left behind by the screen. `settle` runs before each heap is taken, so that both are
 * taken with the screen under it in the same state, and each is the heap at rest (`restingHeap`).
 */
export async function openCloseScreenHeapGrowth(
  cdp,
  open,
  close,
  { times = memoryBudget.times, settle = async () => {} } = {},
) {
  await cdp.send('HeapProfiler.enable');
  await rounds(open, close, times);
  await settle();
  const afterFirst = await restingHeap(cdp);
  await rounds(open, close, times);
  await settle();
  const afterLast = await restingHeap(cdp);
  const growth = afterLast / afterFirst - 1;
  return { times, afterFirst, afterLast, growth, withinBudget: growth <= memoryBudget.maxGrowth };
}
