/**
 * The account's paths: signing in (phone code, WeChat, outside identities), the area codes, the user
 * record, phone binding, the registration report, the messaging account, the channel check, and the
 * values the user refresh loads beside the record.
 */
import { createHash } from 'node:crypto';
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, type OpContext } from '../module';
import type { FormFields } from '../form';
import type { StandinStore, StandinUser } from '../store';
import { NEWCOMER_CODE } from './box_opening';
import { guildLedBy } from './guild';
import { fail, ok } from '../wrapper';
import { welcomeNewUser } from './heldCoupons';
import { addToAlbum, albumKeys, albumOf, drawnGoodsOf } from './userAlbum';

/** The code that every texted number receives in the stand-in. */
export const STANDIN_SMS_CODE = '123456';
/** The WeChat authorisation code the app's WeChat stand-in grants. */
export const STANDIN_WECHAT_CODE = 'standin-wechat-code';
/** The areas the server texts; "+" area "-" number for all but "86". */
export const SERVED_AREAS = ['86', '55', '886', '91', '66'];
/** The seeded user who signs in with this phone. */
export const SEEDED_PHONE = '13800000000';
export const SEEDED_USER_CODE = 'U10001';
/** The phone of the seeded newcomer, who has no boxes and is no anchor. */
export const NEWCOMER_PHONE = '13800000002';

export const WRONG_CODE = 1003;
export const BAD_REQUEST = 1000;

export interface Registration {
  userCode: string;
  fields: Record<string, string>;
}

export interface PriceInfo {
  currency: string;
  price: number;
  symbol: string;
  balancePrice: number;
}

export interface AccountTable {
  /** Phone numbers (as the app sends them) that asked for a code, with the type of each request. */
  codeRequests: { phone: string; type: number }[];
  /** An outside identity ("wechat:openid", "google:subject", ...) to a user code. */
  identities: Map<string, string>;
  nextUser: number;
  /** Users whose account was registered (the existence check answers true). */
  registered: Set<string>;
  registrations: Registration[];
  /** Users with a messaging account. */
  messagingAccounts: Set<string>;
  /** The last messaging signature given to each user. */
  signatures: Map<string, string>;
  /** The eligibility answer of a channel code; 1 for any other. */
  eligibility: Map<string, number>;
  priceInfo: PriceInfo;
  defaultAddresses: Map<string, Record<string, unknown>>;
  /** The code of the guild each user leads. */
  guildCodes: Map<string, string>;
  /** The real-name details on file per user, and the sources the user is verified for. */
  realNames: Map<string, RealNameOnFile>;
  /** The saved birth profile of each user. */
  birthProfiles: Map<string, Record<string, unknown>>;
  /** The customer-service accounts, in the server's order. */
  serviceAccounts: ServiceAccountEntry[];
  /** The users' centre figures beyond their record. */
  centreFigures: Map<string, Record<string, unknown>>;
  /** The deep link the server keeps for a new installation; none by default. */
  deferredLink: string | null;
}

export interface RealNameOnFile {
  verifiedSources: number[];
  info: { name?: string; sex?: number; idCardNum?: string; phone?: string; area?: string };
}

export interface ServiceAccountEntry {
  UserID: string;
  Nick: string;
  FaceUrl: string;
  Status: string;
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

function newUser(table: AccountTable, store: StandinStore, phone: string, nick: string): StandinUser {
  const code = 'U' + String(table.nextUser++);
  const user = store.addUser(code, { nick, phone, coin: 0, score: 0, member: 0, userState: 0 });
  welcomeNewUser(store, code);
  return user;
}

/** The user behind an outside identity, made on first sign-in (not yet registered). */
function userForIdentity(
  { table, store }: OpContext<AccountTable>,
  key: string,
  phone: string,
  nick: string,
): StandinUser {
  const known = table.identities.get(key);
  const user = known === undefined ? undefined : store.users.get(known);
  if (user) return user;
  const made = store.userByPhone(phone) ?? newUser(table, store, phone, nick);
  table.identities.set(key, made.code);
  return made;
}

function signIn(store: StandinStore, user: StandinUser) {
  return ok({ access_token: store.issueToken(user.code), refresh_token: 'refresh-' + user.code });
}

/** "13800000000" or "+55-11987654321". */
function validPhone(phone: string | undefined, international: boolean): boolean {
  if (!phone) return false;
  if (!international) return /^\d{5,15}$/.test(phone);
  const match = /^\+(\d{1,4})-(\d{4,15})$/.exec(phone);
  return match !== null && SERVED_AREAS.includes(match[1] ?? '') && match[1] !== '86';
}

/** The user record as the user-info answer gives it. */
export function userRecordJson(user: StandinUser): Record<string, unknown> {
  return {
    code: user.code,
    nick: user.nick,
    headUrl: user.headUrl,
    coin: user.coin,
    phone: user.phone || null,
    score: user.score,
    trueScore: user.score,
    userState: user.userState ?? 1,
    member: user.member ?? 0,
    // Every demo user may go live; a control sets 0 for one who may not.
    anchor: user.anchor ?? 1,
    balance: user.balance,
    scorePercentage: user.scorePercentage ?? 0.25,
    pointsVoucher: user.pointsVoucher ?? 0,
    vipLevel: user.vipLevel ?? 0,
    vipImg: user.vipImg ?? null,
  };
}

/** Checks a bind or change request; the refusal, or the number to set. */
function phoneChange(store: StandinStore, user: StandinUser, fields: FormFields) {
  const phone = field(fields, 'phone') ?? '';
  const code = field(fields, 'code') ?? '';
  if (phone === '') return { refusal: fail(4001, 'Please enter your mobile phone number') };
  if (code !== STANDIN_SMS_CODE) return { refusal: fail(4002, 'Verification code error') };
  const owner = store.userByPhone(phone);
  if (owner && owner.code !== user.code) return { refusal: fail(4003, 'The phone number has been bound') };
  return { phone };
}

const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Keys the stored picture by the user and its content, as a server keeps one file per picture. */
function headPictureKey(userCode: string, type: string, bytes: Uint8Array): string | undefined {
  const extension = PICTURE_EXTENSIONS[type];
  if (!extension) return undefined;
  const digest = createHash('md5').update(bytes).digest('hex');
  return `user/head/${userCode}-${digest}.${extension}`;
}

export const accountModule = defineModule({
  name: 'account',
  seed(_random, store): AccountTable {
    store.addUser(SEEDED_USER_CODE, {
      nick: 'Zarvik Fan',
      phone: SEEDED_PHONE,
      coin: 5280,
      score: 360,
      // Star coins, ten to the yuan: enough for the store's draws.
      balance: 8880,
      member: 0,
      userState: 1,
      region: '上海',
      ouqi: 128,
    });
    // A second seeded user: no boxes opened yet, and no anchor.
    store.addUser(NEWCOMER_CODE, {
      nick: '盒友阿青',
      phone: NEWCOMER_PHONE,
      coin: 300,
      score: 0,
      balance: 2000,
      anchor: 0,
      region: '杭州',
    });
    return {
      codeRequests: [],
      identities: new Map(),
      nextUser: 20001,
      registered: new Set(),
      registrations: [],
      messagingAccounts: new Set(),
      signatures: new Map(),
      eligibility: new Map(),
      priceInfo: { currency: 'CNY', price: 30, symbol: '¥', balancePrice: 300 },
      defaultAddresses: new Map(),
      guildCodes: new Map(),
      realNames: new Map(),
      birthProfiles: new Map(),
      serviceAccounts: [
        { UserID: 'kefu01', Nick: '客服小Z', FaceUrl: '', Status: 'Online' },
        { UserID: 'kefu02', Nick: '客服小K', FaceUrl: '', Status: 'Offline' },
      ],
      centreFigures: new Map(),
      deferredLink: null,
    };
  },
  operations(ops) {
    const codeRequest =
      (international: boolean) =>
      ({ table, fields }: OpContext<AccountTable>) => {
        const phone = field(fields, 'phone');
        const type = intField(fields, 'type');
        if (!phone || !validPhone(phone, international) || type === undefined || ![1, 2, 4].includes(type)) {
          return fail(BAD_REQUEST, '手机号格式错误');
        }
        table.codeRequests.push({ phone, type });
        return ok();
      };
    ops.open(apiPaths.user.phoneCode, codeRequest(false));
    ops.open(apiPaths.user.phoneCodeIn, codeRequest(true));

    ops.open(apiPaths.user.smsLogin, ({ table, store, fields }) => {
      const phone = field(fields, 'phone') ?? '';
      if (!validPhone(phone, phone.startsWith('+'))) return fail(BAD_REQUEST, '手机号格式错误');
      if (field(fields, 'code') !== STANDIN_SMS_CODE) return fail(WRONG_CODE, '验证码错误');
      const user = store.userByPhone(phone) ?? newUser(table, store, phone, '用户' + phone.slice(-4));
      return signIn(store, user);
    });

    ops.open(apiPaths.user.wxLogin, (ctx) => {
      if (field(ctx.fields, 'code') !== STANDIN_WECHAT_CODE) return fail(WRONG_CODE, '微信授权失败');
      return signIn(ctx.store, userForIdentity(ctx, 'wechat:standin-openid', '', '微信用户'));
    });

    // Outside proofs: "standin-identity-<provider>-<subject>" and "standin-carrier-<number>".
    ops.open(apiPaths.user.identityLogin, (ctx) => {
      const provider = field(ctx.fields, 'provider');
      const token = field(ctx.fields, 'idToken') ?? '';
      const identity = /^standin-identity-(google|phone)-(.+)$/.exec(token);
      if ((provider === 'google' || provider === 'phone') && identity?.[1] === provider) {
        const subject = identity[2] ?? '';
        const phone = provider === 'phone' ? subject : '';
        return signIn(ctx.store, userForIdentity(ctx, `${provider}:${subject}`, phone, 'Google user'));
      }
      const carrier = /^standin-carrier-(\d+)$/.exec(token);
      if (provider === 'carrier' && carrier) {
        const phone = carrier[1] ?? '';
        return signIn(ctx.store, userForIdentity(ctx, `carrier:${phone}`, phone, '用户' + phone.slice(-4)));
      }
      return fail(WRONG_CODE, 'identity not accepted');
    });

    ops.open(apiPaths.baseInfo.areaCode, () => ok(areaCodes));

    ops.signedIn(apiPaths.user.userBaseInfo, ({ user }) => ok(userRecordJson(user)));

    ops.open(apiPaths.user.checkPhoneBinding, ({ store, fields }) =>
      ok(store.userByPhone(field(fields, 'phone') ?? '') !== undefined),
    );

    ops.signedIn(apiPaths.user.bindingPhone, ({ store, fields, user }) => {
      const checked = phoneChange(store, user, fields);
      if (checked.refusal) return checked.refusal;
      user.phone = checked.phone;
      return ok();
    });

    ops.signedIn(apiPaths.user.changePhone, ({ store, fields, user, token }) => {
      const checked = phoneChange(store, user, fields);
      if (checked.refusal) return checked.refusal;
      user.phone = checked.phone;
      // The old sign-in ends; the answer carries the new one.
      if (token) store.revokeToken(token);
      return ok({ access_token: store.issueToken(user.code), refresh_token: null });
    });

    ops.signedIn(apiPaths.user.userIfExist, ({ table, user }) => ok(table.registered.has(user.code)));

    ops.signedIn(apiPaths.user.createUser, ({ table, fields, user }) => {
      if (!field(fields, 'registerType')) return fail(4004, 'registerType is required');
      const sent: Record<string, string> = {};
      for (const key of Object.keys(fields)) sent[key] = field(fields, key) ?? '';
      table.registrations.push({ userCode: user.code, fields: sent });
      table.registered.add(user.code);
      return ok();
    });

    ops.signedIn(apiPaths.im.accountCheck, ({ table, user }) => ok(table.messagingAccounts.has(user.code)));

    ops.signedIn(apiPaths.im.addUser, ({ table, user }) => {
      table.messagingAccounts.add(user.code);
      return ok(true);
    });

    ops.signedIn(apiPaths.im.login, ({ table, store, user }) => {
      if (!table.messagingAccounts.has(user.code)) return fail(4005, 'No messaging account');
      const signature = `standin-sig-${user.code}-${Math.floor(store.random.next() * 1e9)}`;
      table.signatures.set(user.code, signature);
      return ok(signature);
    });

    ops.signedIn(apiPaths.activity.activityStateTryPlay, ({ table, fields }) =>
      ok(table.eligibility.get(field(fields, 'channelCode') ?? '') ?? 1),
    );

    ops.open(apiPaths.memberInfo.memberPrice, ({ table }) => ok(table.priceInfo));

    ops.signedIn(apiPaths.userAddress.defaultAddress, ({ table, user }) =>
      ok(table.defaultAddresses.get(user.code)),
    );

    // The profile update: "name" renames, "signature" sets the line, "picUrlList" adds album pictures
    // (keys the user uploaded); a "head" file becomes the head picture on the content host.
    ops.signedIn(apiPaths.user.updateInfo, (ctx) => {
      const { store, fields, files, user } = ctx;
      const head = files.find((file) => file.field === 'head');
      const name = field(fields, 'name');
      const signature = field(fields, 'signature');
      const album = albumKeys(ctx.form);
      if (!head && name === undefined && signature === undefined && album.length === 0)
        return fail(BAD_REQUEST, 'Nothing to update');
      if (name !== undefined && [...name].length > 16) return fail(BAD_REQUEST, 'Nickname too long');
      if (signature !== undefined && [...signature].length > 40)
        return fail(BAD_REQUEST, 'Signature too long');
      if (album.some((key) => !key.startsWith(`activity/dynamic/${user.code}-`) || !store.objects.has(key)))
        return fail(BAD_REQUEST, 'Not an uploaded picture');
      if (!addToAlbum(store, user.code, album)) return fail(BAD_REQUEST, 'The album holds 12 pictures');
      if (signature !== undefined) user.signature = signature;
      let headUrl: string | undefined;
      if (head) {
        const key = headPictureKey(user.code, head.type, head.bytes);
        if (!key || head.size === 0) return fail(BAD_REQUEST, 'Not a picture');
        store.objects.set(key, { type: head.type, bytes: head.bytes });
        headUrl = ctx.contentUrl(key);
      }
      if (name !== undefined) user.nick = name;
      if (headUrl !== undefined) user.headUrl = headUrl;
      return ok();
    });

    // Temporary credentials of the object storage, checked again by its PUT route.
    ops.signedIn(apiPaths.baseInfo.cosToken, ({ store, user }) => {
      const id = Math.floor(store.random.next() * 1e9);
      const secretId = `standin-akid-${user.code}-${id}`;
      const credentials = {
        secretKey: `standin-secret-${id}`,
        sessionToken: `standin-session-${id}`,
        userCode: user.code,
      };
      store.storageCredentials.set(secretId, credentials);
      return ok({
        tmpSecretId: secretId,
        tmpSecretKey: credentials.secretKey,
        sessionToken: credentials.sessionToken,
      });
    });

    // The guild the user leads, unless a test set another code.
    ops.signedIn(apiPaths.activityUnion.myCreateUnion, ({ table, user, store }) =>
      ok(table.guildCodes.get(user.code) ?? guildLedBy(store, user.code)),
    );

    ops.signedIn(apiPaths.user.userIfRealName, ({ table, fields, user }) => {
      const onFile = table.realNames.get(user.code);
      const source = intField(fields, 'source');
      if (!onFile) return ok({ realName: false });
      return ok({
        realName: source !== undefined && onFile.verifiedSources.includes(source),
        ...onFile.info,
      });
    });

    // A real-name application is checked here the way the server checks it, and verified at once.
    ops.signedIn(apiPaths.user.realName, ({ table, fields, user }) => {
      const name = field(fields, 'idCardName') ?? '';
      const idCardNum = field(fields, 'idCardNo') ?? '';
      if (name === '' || !/^\d{17}[\dXx]$|^\d{15}$/.test(idCardNum)) return fail(4201, '身份信息不匹配');
      const source = intField(fields, 'source') ?? 1;
      const onFile = table.realNames.get(user.code);
      table.realNames.set(user.code, {
        verifiedSources: [...new Set([...(onFile?.verifiedSources ?? []), source])],
        info: {
          name,
          sex: intField(fields, 'sex') ?? 1,
          idCardNum,
          phone: field(fields, 'idCardPhone') ?? '',
          area: field(fields, 'idCardArea') ?? '',
        },
      });
      return ok(null);
    });

    ops.signedIn(apiPaths.userFortune.defaultInfo, ({ table, user }) =>
      ok(table.birthProfiles.get(user.code)),
    );

    ops.signedIn(apiPaths.im.list, ({ table }) => ok(table.serviceAccounts));

    ops.signedIn(apiPaths.user.userCenterBaseInfo, ({ table, store, user }) =>
      ok({
        nick: user.nick,
        code: user.code,
        headUrl: user.headUrl,
        score: user.score,
        vipLevel: user.vipLevel ?? 0,
        vipImg: user.vipImg ?? null,
        phone: user.phone || null,
        upUserCode: user.upUserCode || null,
        region: user.region ?? null,
        signature: user.signature ?? null,
        ouqi: user.ouqi ?? 0,
        photoNum: albumOf(store, user.code).length,
        goodsNum: drawnGoodsOf(store, user.code).length,
        ...table.centreFigures.get(user.code),
      }),
    );

    // The account goes, and every sign-in of it with it.
    ops.signedIn(apiPaths.user.cancellationUser, ({ store, user }) => {
      store.users.delete(user.code);
      for (const [token, code] of [...store.tokens]) if (code === user.code) store.revokeToken(token);
      return ok();
    });

    // The install's report (the test reads what was sent) and the deferred deep link.
    ops.open(apiPaths.baseInfo.updateInfo, () => ok());
    ops.open(apiPaths.baseInfo.deepLink, ({ table }) => (table.deferredLink ? ok(table.deferredLink) : ok()));
  },
  controls: {
    /** The code requests received so far. */
    codeRequests: ({ table }) => table.codeRequests,
    /** Marks a user's account as registered. */
    registered: ({ table }, userCode: string) => {
      table.registered.add(userCode);
    },
    registrations: ({ table }) => table.registrations,
    /** Gives a user a messaging account. */
    messagingAccount: ({ table }, userCode: string) => {
      table.messagingAccounts.add(userCode);
    },
    /** The last messaging signature given to a user, or null. */
    signature: ({ table }, userCode: string) => table.signatures.get(userCode) ?? null,
    eligibility: ({ table }, body: { channelCode: string; answer: number }) => {
      table.eligibility.set(body.channelCode, body.answer);
    },
    defaultAddress: ({ table }, body: { userCode: string; address: Record<string, unknown> | null }) => {
      if (body.address === null) table.defaultAddresses.delete(body.userCode);
      else table.defaultAddresses.set(body.userCode, body.address);
    },
    /** The keys of the uploaded files the content host serves. */
    storedObjects: ({ store }) => [...store.objects.keys()],
    guildCode: ({ table }, body: { userCode: string; code: string | null }) => {
      if (body.code === null) table.guildCodes.delete(body.userCode);
      else table.guildCodes.set(body.userCode, body.code);
    },
    realName: ({ table }, body: { userCode: string; onFile: RealNameOnFile }) => {
      table.realNames.set(body.userCode, body.onFile);
    },
    birthProfile: ({ table }, body: { userCode: string; profile: Record<string, unknown> }) => {
      table.birthProfiles.set(body.userCode, body.profile);
    },
    serviceAccounts: ({ table }, accounts: ServiceAccountEntry[]) => {
      table.serviceAccounts = accounts;
    },
    centreFigures: ({ table }, body: { userCode: string; figures: Record<string, unknown> }) => {
      table.centreFigures.set(body.userCode, body.figures);
    },
    /** The deep link kept for new installations; null: none. */
    deferredLink: ({ table }, link: string | null) => {
      table.deferredLink = link;
    },
  },
});
