// Only tests import this file: it starts the stand-in in-process for the paged lists' loaders.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Fault, RecordedRequest } from '../../../standin';
import { startApiTestKit, type ApiTestKit } from '#/api/testSupport';
import { setFrameScheduler } from './frameQueue';

export interface PagedListTestBed {
  /** Started once for the describe block and reset before each test. */
  readonly kit: ApiTestKit;
  /** Makes the stand-in answer a path with the fault. */
  readonly fault: (path: string, fault: Fault) => Promise<void>;
  /** What the stand-in received on a path, oldest first. */
  readonly sent: (path: string) => RecordedRequest[];
}

/**
 * The stand-in for the loaders of one describe block. Footer changes run at once instead of after the
 * next frame, since these tests look at what the loads did.
 */
export function pagedListTestBed(): PagedListTestBed {
  let started: ApiTestKit | undefined;
  const kit = (): ApiTestKit => {
    if (!started) throw new Error('the stand-in exists only inside a test');
    return started;
  };
  beforeAll(async () => {
    started = await startApiTestKit();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    kit().reset();
    setFrameScheduler((run) => run());
  });
  afterEach(() => setFrameScheduler(null));
  return {
    get kit() {
      return kit();
    },
    fault: (path, fault) => kit().server.control.fault(path, fault),
    sent: (path) => kit().server.standin.store.requests.filter((r) => r.path === path),
  };
}
