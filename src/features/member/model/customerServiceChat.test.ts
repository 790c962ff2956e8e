/*
 * Builds the chat link from a filled user store and reads it back through URL, so the checks see
 * the values as a receiving page would decode them.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { customerServiceChatUrl, maskedPhone } from './customerServiceChat';

describe('the exclusive customer-service link', () => {
  it('encodes each value on its own, so that a nick cannot add a parameter', () => {
    const store = new CurrentUserStore();
    store.user = parseUserInfo({
      code: 'U1',
      nick: 'a&uid=evil #1',
      phone: '13812345678',
      scorePercentage: 0.25,
    });
    store.isVip = true;
    const url = new URL(customerServiceChatUrl(store, new DeviceInfo()));
    expect(url.pathname.endsWith('/xv/web/static/chat/index.html')).toBe(true);
    expect(url.searchParams.getAll('uid')).toEqual(['U1']);
    expect(url.searchParams.get('c1')).toBe('👤VIP a&uid=evil #1 (U1)');
    expect(url.searchParams.get('c2')).toBe('📱 138****5678 👤新用户');
    // 0.25 times 100 is the whole number 25, which gets one decimal.
    expect(url.searchParams.get('c4')).toContain('(25.0%)');
    // Checked on the raw query, since searchParams would already have decoded the bracket from c5.
    expect(url.search).toContain('%5B');
  });

  it('writes "未绑定" for a missing or empty phone', () => {
    expect([maskedPhone(undefined), maskedPhone('')]).toEqual(['未绑定', '未绑定']);
  });
});
