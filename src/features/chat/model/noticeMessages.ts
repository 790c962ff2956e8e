/** The message centre's two notice lists: system messages (kind 100) and replies to posts (kind 102). */
import { apiPaths, apiRequest, messageCentrePageBody, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import {
  anyValue,
  errorText,
  int,
  isJsonObject,
  recordType,
  text,
  type JsonObject,
  type RecordValue,
} from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';

export const systemKind = 100;
export const communityKind = 102;
export type NoticeKind = typeof systemKind | typeof communityKind;

export const noticePageSize = 30;

const systemMessage = recordType('system message', {
  id: int,
  type: int,
  title: text,
  content: text,
  pic: text,
  url: text,
  /** Milliseconds since the epoch. */
  createTime: int,
  /** 1 read; anything else unread. */
  readState: int,
});
export type SystemMessage = RecordValue<typeof systemMessage>;

const communityEntry = recordType('community message', {
  id: int,
  type: int,
  title: text,
  content: anyValue,
  pic: text,
  url: text,
  createTime: int,
  readState: int,
});

/** The reply a community message describes, in its "content" map. */
const replyOf = recordType('community message reply', {
  headUrl: text,
  nick: text,
  content: text,
  dynamicId: int,
});

export interface CommunityMessage extends SystemMessage {
  headUrl?: string;
  nick?: string;
  /** The post that was replied to. */
  dynamicId?: number;
}

export function parseSystemMessage(json: unknown): SystemMessage {
  return systemMessage.fromJson(json);
}

/** A community entry; one without its "content" map has no reply fields. */
export function parseCommunityMessage(json: unknown): CommunityMessage {
  const { content, ...top } = communityEntry.fromJson(json);
  const reply = isJsonObject(content) ? replyOf.fromJson(content) : {};
  return { ...top, ...reply };
}

export function isRead(message: Pick<SystemMessage, 'readState'>): boolean {
  return message.readState === 1;
}

/**
 * One kind's notices, page by page: absent until a load brought data, then what the pages held of
 * that kind. Each list page keeps its own; the centre keeps the system list for its card.
 */
export class NoticeList<T extends SystemMessage> extends ChangeNotifier {
  items: T[] | undefined;
  readonly pager = new PageLoadState(noticePageSize);
  /** A load is on its way (the page shows its spinner until the first one ends). */
  loading = false;

  constructor(
    readonly kind: NoticeKind,
    private readonly read: (json: unknown) => T,
  ) {
    super();
  }

  static system(): NoticeList<SystemMessage> {
    return new NoticeList(systemKind, parseSystemMessage);
  }

  static community(): NoticeList<CommunityMessage> {
    return new NoticeList(communityKind, parseCommunityMessage);
  }

  /**
   * A refresh loads page 1 and replaces the list; otherwise the next page is appended. An answer
   * without data leaves the list as it was, and the page steps back so that the same page is asked again.
   */
  async load(refresh: boolean): Promise<void> {
    beginPageLoad(this.pager, refresh);
    this.loading = true;
    const response = await sendRequest(
      apiRequest(
        apiPaths.notifyList.listNotify,
        messageCentrePageBody(this.pager.pageSize, this.pager.page, this.kind),
      ),
    );
    if (this.isDisposed) return;
    this.loading = false;
    const data = response.ok ? responseDataAsList(response) : undefined;
    let page: T[] | undefined;
    if (data) {
      try {
        page = data.filter((entry) => isJsonObject(entry) && entry['type'] === this.kind).map(this.read);
      } catch (error) {
        log('notice page unreadable: ' + errorText(error));
      }
    }
    endPageLoad(this.pager, page);
    if (page) this.items = refresh || !this.items ? page : [...this.items, ...page];
    this.notifyListeners();
  }

  /** Marks one message read here at once and on the server in the background; no id, no mark. */
  markMessageRead(id: number | undefined): void {
    if (id === undefined) return;
    const at = this.items?.findIndex((m) => m.id === id) ?? -1;
    const found = at >= 0 ? this.items?.[at] : undefined;
    if (this.items && found) this.items = this.items.with(at, { ...found, readState: 1 });
    this.notifyListeners();
    void sendRequest(apiRequest(apiPaths.notifyList.updateToRead, { id })).then((response) => {
      if (response.ok) log('已将 ' + String(id) + ' message 标记为已读');
    });
  }

  /** Clears every message of the kind on the server; only then the list here. */
  async clearMessages(): Promise<boolean> {
    const response = await sendRequest(apiRequest(apiPaths.notifyList.deleteAllToRead, { type: this.kind }));
    if (!response.ok || this.isDisposed) return false;
    this.items = [];
    this.notifyListeners();
    return true;
  }
}

/** The latest unread system message the centre's card names: the last with readState 0. */
export function latestUnreadSystemMessage(
  list: readonly SystemMessage[] | undefined,
): SystemMessage | undefined {
  return list?.filter((m) => m.readState === 0).at(-1);
}

/** The user's post that a reply points to, as the server sends it (the list's first page of 10000). */
export async function findOwnPost(dynamicId: number | undefined): Promise<JsonObject | undefined> {
  if (dynamicId === undefined) return undefined;
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.getMyDynamicList, { pageNum: 1, pageSize: 10000 }),
  );
  const posts = response.ok ? (responseDataAsList(response) ?? []) : [];
  return posts.find((post): post is JsonObject => isJsonObject(post) && post['id'] === dynamicId);
}

/** Whether the user's post that a reply points to still exists. */
export async function ownPostExists(dynamicId: number | undefined): Promise<boolean> {
  return (await findOwnPost(dynamicId)) !== undefined;
}
