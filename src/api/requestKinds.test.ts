/*
 * Checks that named request kinds deliver the right path and body, with one row for a fixed path,
 * one for a kind without fields and one for a path given by the sender. Every row runs through the
 * same four checks.
 */
import { describe, expect, it } from 'vitest';
import { ApiRequest } from './apiRequest';
import { NewUserRewardRequest, PaymentCompleteRequest, RealNameRequest } from './requestKinds';

describe('named request kinds', () => {
  it.each([
    {
      name: 'a kind at its own path',
      request: new RealNameRequest({ idCardName: 'Ana', sex: 1 }),
      path: '/user/realName',
      body: { idCardName: 'Ana', idCardNo: '', idCardPhone: '', idCardArea: '', sex: 1, source: null },
    },
    {
      name: 'a kind without fields',
      request: new NewUserRewardRequest(),
      path: '/activity/activityNewUserReward',
      body: { action: '1' },
    },
    {
      name: 'a kind at the sender’s path',
      request: new PaymentCompleteRequest('/orderInfo/orderComplete', { orderNum: 'O1', warehouseId: 3 }),
      path: '/orderInfo/orderComplete',
      body: { orderNum: 'O1', warehouseId: 3 },
    },
  ])('$name sends its path and the body of its fields', ({ request, path, body }) => {
    expect(request).toBeInstanceOf(ApiRequest);
    expect(request.path).toBe(path);
    // toEqual tells null from a missing key, so the null source in the first row must really be in
    // the body.
    expect(request.body()).toEqual(body);
    expect(request.cacheable).toBe(false);
  });
});
