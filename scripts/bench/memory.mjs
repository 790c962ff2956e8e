// Memory: a screen opened and closed many times must give back what it took.

export const memoryBudget = { times: 20, maxGrowth: 0.02 };

/**
 * V8 flags of the browser that takes the memory figure. The optimising compilers put machine code on
 * the heap for each function once it has run often enough, so the code space grows round after round
 * (for a hundred rounds and more) with no object kept by any page; without them the code on the heap
 * settles in the first rounds and what grows after is what the page keeps.
 */
export const memoryJsFlags = ['--no-maglev', '--no-turbofan'];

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
 * after is left behind by the screen.
 */
export async function openCloseScreenHeapGrowth(cdp, open, close, times = memoryBudget.times) {
  await cdp.send('HeapProfiler.enable');
  await rounds(open, close, times);
  const afterFirst = await heapAfterGc(cdp);
  await rounds(open, close, times);
  const afterLast = await heapAfterGc(cdp);
  const growth = afterLast / afterFirst - 1;
  return { times, afterFirst, afterLast, growth, withinBudget: growth <= memoryBudget.maxGrowth };
}
