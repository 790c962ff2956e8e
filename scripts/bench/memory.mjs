// Memory: a screen opened and closed many times must give back what it took.

export const memoryBudget = { times: 20, maxGrowth: 0.05 };

async function heapAfterGc(cdp) {
  // Two passes: the first can leave objects that only the finalisers of the first one free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens and closes a screen `times` times; the JavaScript heap after the last time must stay within
 * `maxGrowth` of the heap after the first time (the first time may fill caches and load code).
 */
export async function openCloseScreenHeapGrowth(cdp, open, close, times = memoryBudget.times) {
  await cdp.send('HeapProfiler.enable');
  await open();
  await close();
  const afterFirst = await heapAfterGc(cdp);
  for (let i = 1; i < times; i++) {
    await open();
    await close();
  }
  const afterLast = await heapAfterGc(cdp);
  const growth = afterLast / afterFirst - 1;
  return { times, afterFirst, afterLast, growth, withinBudget: growth <= memoryBudget.maxGrowth };
}
