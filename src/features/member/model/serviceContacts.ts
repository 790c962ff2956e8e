/** The operators' contact values: settings of the build. */
import { buildSetting } from '#/core/env';

export interface ServiceContacts {
  wechatId: string;
  /** One number for the phone, Line and WhatsApp. */
  phone: string;
}

export function serviceContacts(): ServiceContacts {
  return {
    wechatId: buildSetting('VITE_SERVICE_WECHAT_ID', 'zarvikbox_kefu'),
    phone: buildSetting('VITE_SERVICE_PHONE', '+86 400 800 0000'),
  };
}
