/*
 * Runs real exchanges against the kit's local server, with a fault set on one test path before
 * each call. Failures must surface as `HttpError` from `fetchJson`, or as the `detail` of the
 * answer that `sendRequest` resolves with. A body that is not JSON must survive as text.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ok } from '../../standin';
import { setUpStandinKit } from '#/test/standinKit';
import { apiRequest } from './apiRequest';
import type { ApiResponse } from './apiResponse';
import { fetchJson, HttpError } from './client';
import { sendRequest } from './request';

const PATH = '/test/exchange';

describe('the HTTP exchange', () => {
  const kit = setUpStandinKit();
  const url = () => kit.server.apiBase + '/boxdata' + PATH;

  beforeAll(() => {
    kit.server.standin.testOperation(PATH, () => ok(null));
  });

  it.each([
    {
      name: 'a stalled server',
      fault: { delayMs: 1_500 },
      timeoutMs: 300,
      message: 'timeout of 300ms exceeded',
      status: undefined,
    },
    {
      name: 'an error status',
      fault: { httpStatus: 502 },
      // Room for a loaded machine: only the status is under test.
      timeoutMs: 10_000,
      message: 'Request failed with status code 502',
      status: 502,
    },
  ])('fails on $name with an HttpError', async ({ fault, timeoutMs, message, status }) => {
    await kit.server.control.fault(PATH, { ...fault, times: 1 });
    // The catch turns the rejection into a value. Had the call succeeded, `failure` would be a
    // plain answer and the `HttpError` check would fail.
    const failure = await fetchJson(url(), { method: 'POST', timeoutMs }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe(message);
    // A time-out carries no `response`, so its status reads undefined; the 502 keeps its own.
    expect((failure as HttpError).response?.status).toBe(status);
  });

  it('gives up on a stalled server call after 15 seconds, not 60', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await kit.server.control.fault(PATH, { delayMs: 16_000, times: 1 });
      let answer: ApiResponse | undefined;
      // Not awaited: the clock has to move while the call is still pending.
      void sendRequest(apiRequest(PATH), { showError: false }).then((response) => (answer = response));
      await vi.advanceTimersByTimeAsync(14_900);
      expect(answer).toBeUndefined();
      // 14,900 + 200 = 15,100 ms, just past the 15,000 ms limit.
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(answer?.detail).toBe('timeout of 15000ms exceeded'));
      // Brings the clock to 16,100 ms, beyond the 16,000 ms delay, before real timers return.
      await vi.advanceTimersByTimeAsync(1_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps an answer that is not JSON as its text', async () => {
    await kit.server.control.fault(PATH, { notJson: true, times: 1 });
    expect(await fetchJson(url(), { method: 'POST' })).toEqual({
      status: 200,
      data: '<html>not json</html>',
    });
  });
});
