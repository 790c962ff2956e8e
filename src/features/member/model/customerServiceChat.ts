/** The link to a VIP member's exclusive customer service: the provider's web chat with the user's context. */
import { buildSettings, contentHost, useStandin } from '#/core/env';
import { DeviceInfo } from '#/core/deviceInfo';
import { localeCountryCode } from '#/core/assets';
import { currentLocaleName } from '#/core/locale';
import { log } from '#/core/log';
import { openWebPage } from '#/core/navigation/openWebPage';
import { CurrentUserStore } from '#/services/session';

export const customerServiceChatPath = '/xv/web/static/chat/index.html';

/** The provider's host; the stand-in serves its own chat page on the content host. */
function chatHost(): string {
  return useStandin ? contentHost() : buildSettings.customerServiceHost;
}

/** The user-state text the agent reads. */
export function userStateText(userState: number | undefined): string {
  switch (userState) {
    case 1:
      return '老用户';
    case 2:
      return '新用户, 参加了新人活动, 产品未激活';
    case 3:
      return '新用户, 参加了新人活动, 产品已激活';
    default:
      return '新用户';
  }
}

/** Only the phone's first three and last four digits: the agent matches the account, not the number. */
export function maskedPhone(phone: string | undefined): string {
  if (!phone) return '未绑定';
  return phone.length > 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : '****';
}

/** A percentage with at least one decimal: 0.25 gives "25.0". */
function percentText(fraction: number): string {
  const value = fraction * 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The chat link; each value is encoded on its own, so that no user text can add or change a parameter. */
export function customerServiceChatUrl(
  store: CurrentUserStore = CurrentUserStore.shared,
  device: DeviceInfo = DeviceInfo.shared,
): string {
  const user = store.user;
  const sign =
    localeCountryCode() === 'CN' ? buildSettings.customerServiceSignCN : buildSettings.customerServiceSign;
  const model = (device.brand ?? '') + (device.model ?? '');
  const lines: [string, string][] = [
    ['sign', sign],
    ['uid', user?.code || 'anonymousUser'],
    [
      'c1',
      '👤' + (store.isVip ? 'VIP' : '') + ' ' + (user?.nick || 'User') + ' (' + (user?.code ?? '') + ')',
    ],
    ['c2', '📱 ' + maskedPhone(user?.phone) + ' 👤' + userStateText(user?.userState)],
    ['c3', '💵扎维克币 ' + String(user?.balance ?? 0) + ', 💰积分 ' + String(user?.coin ?? 0)],
    [
      'c4',
      '💎宝石 ' +
        String(user?.pointsVoucher ?? 0) +
        ', 🍀幸运值 ' +
        (user?.score === undefined ? '' : String(user.score)) +
        ', (' +
        percentText(user?.scorePercentage ?? 0) +
        '%)',
    ],
    [
      'c5',
      'v' +
        (device.version ?? '') +
        '+' +
        (device.buildNumber ?? '') +
        '(' +
        currentLocaleName() +
        ') ' +
        model +
        '-[' +
        buildSettings.appChannel +
        ']_' +
        (device.systemVersion ?? ''),
    ],
  ];
  const query = lines.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&');
  return chatHost() + customerServiceChatPath + '?' + query;
}

/** Opens the exclusive customer service in the in-app web page. */
export function openCustomerServiceChat(): void {
  log('点击了联系客服');
  void openWebPage(customerServiceChatUrl());
}
