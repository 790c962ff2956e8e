import { beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../standin';
import { setUpStandinKit } from '#/test/standinKit';
import { fetchJson, HttpError } from './client';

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
      fault: { delayMs: 300 },
      message: 'timeout of 50ms exceeded',
      status: undefined,
    },
    {
      name: 'an error status',
      fault: { httpStatus: 502 },
      message: 'Request failed with status code 502',
      status: 502,
    },
  ])('fails on $name with an HttpError', async ({ fault, message, status }) => {
    await kit.server.control.fault(PATH, { ...fault, times: 1 });
    const failure = await fetchJson(url(), { method: 'POST', timeoutMs: 50 }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe(message);
    expect((failure as HttpError).response?.status).toBe(status);
  });

  it('keeps an answer that is not JSON as its text', async () => {
    await kit.server.control.fault(PATH, { notJson: true, times: 1 });
    expect(await fetchJson(url(), { method: 'POST' })).toEqual({
      status: 200,
      data: '<html>not json</html>',
    });
  });
});
