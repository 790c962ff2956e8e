/** The message centre's notices on the stand-in: each user's system messages and replies to posts. */
import { apiPaths } from '../../src/api/paths';
import { intField, page, type OperationRegistry } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';

export interface StoredNotice {
  id: number;
  /** 100 a system message, 102 a reply to one of the user's posts. */
  type: 100 | 102;
  title: string;
  /** A text; for a reply the map of the replier, the reply and the post. */
  content: string | { headUrl: string; nick: string; content: string; dynamicId: number };
  pic?: string;
  url?: string;
  createTime: number;
  readState: 0 | 1;
}

export interface NoticeTable {
  /** Each user's notices, newest first; a user's are made when first asked for. */
  notices: Map<string, StoredNotice[]>;
}

const hour = 3600_000;

/** What every user finds at first: two system messages, one of them unread, and two replies. */
function firstNotices(now: number, picture: string): StoredNotice[] {
  return [
    {
      id: 1,
      type: 100,
      title: '欢迎来到扎维克盲盒',
      content: '新人福利已发放到您的账户，快去首页开启第一个盲盒吧！',
      pic: picture,
      createTime: now - 2 * hour,
      readState: 0,
    },
    {
      id: 2,
      type: 100,
      title: '发货规则更新',
      content: '即日起仓库中满3件商品即可包邮发货，详情请在仓库页面查看。',
      createTime: now - 26 * hour,
      readState: 1,
    },
    {
      id: 3,
      type: 102,
      title: '评论了你的动态',
      content: { headUrl: '', nick: '小鹿', content: '好羡慕！我也想抽到这款SSR', dynamicId: 501 },
      createTime: now - 3 * hour,
      readState: 0,
    },
    {
      id: 4,
      type: 102,
      title: '评论了你的动态',
      content: { headUrl: '', nick: '阿星', content: '恭喜恭喜，求分享开箱技巧～', dynamicId: 502 },
      createTime: now - 30 * hour,
      readState: 1,
    },
  ];
}

function noticesOf(table: NoticeTable, userCode: string, picture: string, now: number): StoredNotice[] {
  let own = table.notices.get(userCode);
  if (!own) {
    own = firstNotices(now, picture);
    table.notices.set(userCode, own);
  }
  return own;
}

/** The unread notices of a kind, for the count the centre's cards show. */
export function unreadNoticeCount(store: StandinStore, userCode: string, type: number): number {
  const table = store.tables.get('chat') as NoticeTable | undefined;
  const own = table?.notices.get(userCode);
  // A user who never opened the centre still has the first notices waiting.
  const notices = own ?? firstNotices(0, '');
  return notices.filter((n) => n.type === type && n.readState !== 1).length;
}

export function noticeOperations<T extends NoticeTable>(ops: OperationRegistry<T>): void {
  ops.signedIn(apiPaths.notifyList.listNotify, (ctx) => {
    const { table, fields, user } = ctx;
    const type = intField(fields, 'type');
    const own = noticesOf(
      table,
      user.code,
      ctx.contentUrl('app/assets/images/popup_welcome.png'),
      ctx.store.clock.now(),
    );
    return ok(
      page(
        own.filter((n) => n.type === type),
        fields,
        30,
      ),
    );
  });
  ops.signedIn(apiPaths.notifyList.updateToRead, (ctx) => {
    const { table, fields, user } = ctx;
    const id = intField(fields, 'id');
    const found = noticesOf(table, user.code, ctx.contentUrl(''), ctx.store.clock.now()).find(
      (n) => n.id === id,
    );
    if (!found) return fail(4004, '消息不存在');
    found.readState = 1;
    return ok(true);
  });
  ops.signedIn(apiPaths.notifyList.deleteAllToRead, (ctx) => {
    const { table, fields, user } = ctx;
    const type = intField(fields, 'type');
    const own = noticesOf(table, user.code, ctx.contentUrl(''), ctx.store.clock.now());
    table.notices.set(
      user.code,
      own.filter((n) => n.type !== type),
    );
    return ok(true);
  });
}
