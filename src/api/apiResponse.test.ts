/*
 * Pins down how the answer wrapper is read, judged and written back, and the exact log texts of
 * requests and responses. Wrappers come either from `fromJson`, which checks the kind of each
 * field, or straight from the constructor where only the data matters. The log texts are compared
 * character by character, emoji and line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { overrideAddresses } from '#/core/env';
import { apiRequest } from './apiRequest';
import { ApiResponse, responseDataAsList, responseDataAsMap } from './apiResponse';
import { responseLogText } from './request';

describe('ApiResponse', () => {
  it('reads absent and null keys as absent and writes them back as null, data only when present', () => {
    const response = ApiResponse.fromJson({ success: true, code: 0, message: null, data: null });
    expect(response.toJson()).toEqual({
      success: true,
      code: 0,
      message: null,
      shortSysInfo: null,
      extra: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked on the key list: `data` stands
    // between `shortSysInfo` and `extra` when present.
    expect(Object.keys(ApiResponse.fromJson({ data: [1] }).toJson())).toEqual([
      'success',
      'code',
      'message',
      'shortSysInfo',
      'data',
      'extra',
    ]);
  });

  // Nothing is converted: `'0'` is not taken as 0, and 1.5 is refused rather than rounded.
  it.each([
    { success: 'true' },
    { code: '0' },
    { code: 1.5 },
    { message: 3 },
    { shortSysInfo: false },
    { extra: { a: 1 } },
  ])('refuses a field of another kind: %j', (json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(/is not a/);
  });

  it('tells code 0 from the stricter failure test', () => {
    // An absent success flag does not fail a wrapper, but an absent code does, because undefined
    // is not 0. `ok` is the negation of `failed`, so the two columns are always opposite.
    const cases = [
      { json: { success: true, code: 0 }, ok: true, failed: false },
      { json: { success: true }, ok: false, failed: true },
      { json: { success: false, code: 0 }, ok: false, failed: true },
      { json: { code: 0 }, ok: true, failed: false },
    ];
    for (const { json, ok, failed } of cases) {
      const response = ApiResponse.fromJson(json);
      expect([response.ok, response.failed]).toEqual([ok, failed]);
    }
  });

  it('gives data as a list or a map only when it is one', () => {
    const list = new ApiResponse({ data: [1, 2] });
    const map = new ApiResponse({ data: { a: 1 } });
    const none = new ApiResponse({});
    expect([responseDataAsList(list), responseDataAsList(map), responseDataAsList(none)]).toEqual([
      [1, 2],
      undefined,
      undefined,
    ]);
    expect([responseDataAsMap(map), responseDataAsMap(list), responseDataAsMap(none)]).toEqual([
      { a: 1 },
      undefined,
      undefined,
    ]);
  });
});

describe('debug texts', () => {
  it('of a response is its data, "null" without data', () => {
    expect(new ApiResponse({ code: 0 }).debugText()).toBe('null');
    expect(new ApiResponse({ data: { n: 1 } }).debugTextProducer()).toBe('{"n":1}');
  });

  it('of a request is its request log', () => {
    // The address must be set before the request is made, since the constructor reads it once. It
    // is reset before the assertion, so a failed match does not leave it set for later tests.
    overrideAddresses({ apiBase: 'http://127.0.0.1:9/api' });
    const text = apiRequest('/fish/startFishing', { type: 1 }).debugText();
    overrideAddresses({});
    expect(text).toMatch(
      /^👉🏻👉🏻👉🏻 POST http:\/\/127\.0\.0\.1:9\/api\/boxdata\/fish\/startFishing\n⭐️ params = \{"type":1\}\n🤡 header = \{.*"store":"OPPO".*\},\n<{21} END $/s,
    );
  });

  it('of the response log write whole milliseconds, truncated', () => {
    // 1999 shows as 1 ms: the duration is divided by 1000 and cut, where rounding would give 2.
    expect(responseLogText('/boxInfo/boxList', 1999, { code: 0 })).toBe(
      '👈👇🏻👇🏻👇🏻 收到了 [/boxInfo/boxList] 的结果 (1 ms) \n {"code":0}\n 👆🏻👆🏻👆🏻',
    );
  });
});
