import { field, intField, type StandinModule } from '../registry';
import type { StandinState, StandinUser } from '../state';
import { fail, ok } from '../wrapper';
import { standinSmsCode } from './userAccount';

const TABLE = 'user';

/** The code every phone gets from the stand-in. */
export const STANDIN_SMS_CODE = standinSmsCode;
/** The WeChat authorisation code the app's WeChat stand-in grants. */
export const STANDIN_WECHAT_CODE = 'standin-wechat-code';
/** The areas the server texts; "+" area "-" number for all but "86". */
export const SERVED_AREAS = ['86', '55', '886', '91', '66'];

export const WRONG_CODE = 1003;
export const BAD_REQUEST = 1000;

interface UserTable {
  /** Phone numbers (as the app sends them) that asked for a code, with the type of each request. */
  codeRequests: { phone: string; type: number }[];
  /** An outside identity ("wechat:openid", "google:subject", ...) to a user code. */
  identities: Map<string, string>;
  /**
   * Number for the next user made here. `seed` starts it at 20001, so the first one becomes
   * "U20001" and stays clear of the seeded "U10001".
   */
  nextUser: number;
}

function table(state: StandinState): UserTable {
  return state.tables[TABLE] as UserTable;
}

/** The seeded user who signs in with this phone. */
export const SEEDED_PHONE = '13800000000';
export const SEEDED_USER_CODE = 'U10001';

/**
 * Stores the user at once, without looking for another one with the same phone, so callers search
 * first. `userState` starts at 0, where the seeded user has 1.
 */
function newUser(state: StandinState, phone: string, nick: string): StandinUser {
  const t = table(state);
  const code = 'U' + String(t.nextUser++);
  const user: StandinUser = {
    code,
    nick,
    headUrl: '',
    phone,
    coin: 0,
    score: 0,
    balance: 0,
    member: 0,
    userState: 0,
  };
  state.users.set(code, user);
  return user;
}

/**
 * Gives the first match in insertion order. Users made without a number hold an empty phone, so an
 * empty argument could match one of them; callers must pass a real number.
 */
function userByPhone(state: StandinState, phone: string): StandinUser | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** The user behind an outside identity, made on first sign-in (not yet registered). */
function userForIdentity(state: StandinState, key: string, phone: string, nick: string): StandinUser {
  const t = table(state);
  const known = t.identities.get(key);
  // An identity whose user has since gone from `state.users` counts as unknown and is tied to a
  // new or matching user below.
  const user = known === undefined ? undefined : state.users.get(known);
  if (user) return user;
  // The empty-phone test comes first so that an identity without a number never lands on some
  // other user who has none. With a number, the existing owner is reused and the identity becomes
  // one more way into that account.
  const made = (phone && userByPhone(state, phone)) || newUser(state, phone, nick);
  t.identities.set(key, made.code);
  return made;
}

function signIn(state: StandinState, user: StandinUser) {
  return ok({ access_token: state.issueToken(user.code), refresh_token: 'refresh-' + user.code });
}

/** "13800000000" or "+55-11987654321". */
function validPhone(phone: string | undefined, international: boolean): boolean {
  if (!phone) return false;
  if (!international) return /^\d{5,15}$/.test(phone);
  const match = /^\+(\d{1,4})-(\d{4,15})$/.exec(phone);
  // Area 86 is refused in the "+" form because those numbers come as bare digits. "+44-20123456"
  // fits the pattern but fails too, since 44 is not in `SERVED_AREAS`, although `areaCodes` lists
  // it.
  return match !== null && SERVED_AREAS.includes(match[1] ?? '') && match[1] !== '86';
}

/** What a test reads back: the code requests and the outside identities. */
export function userTable(state: StandinState): Readonly<UserTable> {
  return table(state);
}

const areaCodes = [
  { id: 1, areaCode: '86', areaName: '中国大陆', areaSimple: 'CN' },
  { id: 2, areaCode: '886', areaName: '中国台湾', areaSimple: 'TW' },
  { id: 3, areaCode: '55', areaName: '巴西', areaSimple: 'BR' },
  { id: 4, areaCode: '91', areaName: '印度', areaSimple: 'IN' },
  { id: 5, areaCode: '66', areaName: '泰国', areaSimple: 'TH' },
  { id: 6, areaCode: '1', areaName: '美国', areaSimple: 'US' },
  { id: 7, areaCode: '44', areaName: '英国', areaSimple: 'GB' },
  { id: 8, areaCode: '351', areaName: 'Portugal', areaSimple: 'PT' },
].map((entry, index) => ({ ...entry, language: 'zh', sort: index, enable: 1 }));

/** Signing in by phone code, WeChat and outside identities, and the area codes of the phone fields. */
export const userModule: StandinModule = {
  name: 'user',
  seed(state) {
    const t: UserTable = { codeRequests: [], identities: new Map(), nextUser: 20001 };
    state.tables[TABLE] = t;
    state.users.set(SEEDED_USER_CODE, {
      code: SEEDED_USER_CODE,
      nick: 'Zarvik Fan',
      headUrl: '',
      phone: SEEDED_PHONE,
      coin: 1280,
      score: 360,
      balance: 25.5,
      member: 0,
      userState: 1,
    });
  },
  register(ops) {
    const codeRequest =
      (international: boolean) =>
      ({ state, fields }: Parameters<Parameters<typeof ops.op>[1]>[0]) => {
        const phone = field(fields, 'phone');
        const type = intField(fields, 'type');
        if (!validPhone(phone, international) || type === undefined || ![1, 2, 4].includes(type)) {
          return fail(BAD_REQUEST, '手机号格式错误');
        }
        // Recorded only once the checks pass, so refused requests leave no trace. The cast holds
        // because `validPhone` is false for a missing phone.
        table(state).codeRequests.push({ phone: phone as string, type });
        return ok();
      };
    ops.op('/user/phone-code', codeRequest(false));
    ops.op('/user/phone-code-in', codeRequest(true));

    ops.op('/user/sms-login', ({ state, fields }) => {
      const phone = field(fields, 'phone') ?? '';
      // The leading "+" picks which of the two formats applies, so one path serves both kinds of
      // number.
      if (!validPhone(phone, phone.startsWith('+'))) return fail(BAD_REQUEST, '手机号格式错误');
      if (field(fields, 'code') !== STANDIN_SMS_CODE) return fail(WRONG_CODE, '验证码错误');
      const user = userByPhone(state, phone) ?? newUser(state, phone, '用户' + phone.slice(-4));
      return signIn(state, user);
    });

    ops.op('/user/wx-login', ({ state, fields }) => {
      if (field(fields, 'code') !== STANDIN_WECHAT_CODE) return fail(WRONG_CODE, '微信授权失败');
      // The key is fixed, so repeated WeChat sign-ins reach the same user; the first makes one
      // with no phone.
      return signIn(state, userForIdentity(state, 'wechat:standin-openid', '', '微信用户'));
    });

    // Outside proofs: "standin-identity-<provider>-<subject>" and "standin-carrier-<number>".
    ops.op('/user/identity-login', ({ state, fields }) => {
      const provider = field(fields, 'provider');
      const token = field(fields, 'idToken') ?? '';
      const identity = /^standin-identity-(google|phone)-(.+)$/.exec(token);
      // The provider named in the form must equal the one inside the token.
      // "standin-identity-google-abc" sent with "google" gives the key "google:abc"; sent with
      // "phone" it falls through to the refusal.
      if ((provider === 'google' || provider === 'phone') && identity?.[1] === provider) {
        const subject = identity[2] ?? '';
        const phone = provider === 'phone' ? subject : '';
        return signIn(state, userForIdentity(state, `${provider}:${subject}`, phone, 'Google user'));
      }
      const carrier = /^standin-carrier-(\d+)$/.exec(token);
      if (provider === 'carrier' && carrier) {
        // "standin-carrier-13800000000" finds the seeded user by phone on first use and remembers
        // "carrier:13800000000" for the next time.
        const phone = carrier[1] ?? '';
        return signIn(state, userForIdentity(state, `carrier:${phone}`, phone, '用户' + phone.slice(-4)));
      }
      return fail(WRONG_CODE, 'identity not accepted');
    });

    ops.op('/baseInfo/areaCode', () => ok(areaCodes));
  },
};
