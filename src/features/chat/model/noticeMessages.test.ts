/*
 * Drives the notice lists through the test kit's server, then checks the record parsing and the
 * centre card's choice on plain objects. Server faults are queued for one request only, so a test
 * can see a refusal and then a normal answer from the same list. The requests the kit recorded
 * show which pages and ids were really asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import {
  latestUnreadSystemMessage,
  NoticeList,
  ownPostExists,
  parseCommunityMessage,
} from './noticeMessages';

const kit = setUpStandinKit();

/**
 * By default an unread system notice; its content is a string, so parsed as a community message it
 * yields no reply fields.
 */
const notice = (id: number, type = 100, readState = 0) => ({
  id,
  type,
  title: 'notice ' + String(id),
  content: 'text',
  createTime: id * 1000,
  readState,
});

describe('a notice list', () => {
  beforeEach(() => {
    kit.signIn('U1');
  });

  it('keeps only its own kind; a full page holding other kinds keeps fewer and ends paging', async () => {
    // 27 + 3 = 30 entries fill a page, but the pager is given the 27 left after filtering, and 27
    // < 30 ends paging.
    const page = [
      ...Array.from({ length: 27 }, (_, i) => notice(i + 1)),
      notice(90, 102),
      notice(91, 5),
      notice(92, 102),
    ];
    await kit.server.control.fault('/notifyList/listNotify', { reply: { code: 0, data: page }, times: 1 });
    const list = NoticeList.system();
    await list.load(true);
    expect(list.items).toHaveLength(27);
    expect(list.pager.hasMorePages).toBe(false);
    expect(kit.sent('/notifyList/listNotify')[0]).toEqual({ pageNum: '1', pageSize: '30', type: '100' });
  });

  it('keeps what it had after an answer without data, and asks the same page again', async () => {
    const list = NoticeList.system();
    await list.load(true);
    const first = list.items;
    expect(first?.length).toBeGreaterThan(0);
    await kit.server.control.fault('/notifyList/listNotify', {
      reply: { code: 500, message: 'busy' },
      times: 1,
    });
    await list.load(false);
    // The same array, not just equal contents: load assigns items only when a page could be read.
    expect(list.items).toBe(first);
    await list.load(false);
    // The failed load asked for page 2 and stepped back to 1, so the next one asks for 2 again.
    expect(kit.sent('/notifyList/listNotify').map((f) => f['pageNum'])).toEqual(['1', '2', '2']);
  });

  it('marks a message read at once, keeps the mark when the server refuses, and marks nothing without an id', async () => {
    const list = NoticeList.system();
    await list.load(true);
    const heard = vi.fn<() => void>();
    list.addListener(heard);
    await kit.server.control.fault('/notifyList/updateToRead', { reply: { code: 500 }, times: 1 });
    list.markMessageRead(1);
    expect(list.items?.find((m) => m.id === 1)?.readState).toBe(1);
    list.markMessageRead(999);
    // Id 999 is not in the list, yet it still notifies and is sent; only an undefined id returns
    // early.
    expect(heard).toHaveBeenCalledTimes(2);
    list.markMessageRead(undefined);
    // The requests run in the background, so they are awaited before being compared.
    await until(() => kit.sent('/notifyList/updateToRead').length === 2);
    expect(kit.sent('/notifyList/updateToRead')).toEqual([{ id: '1' }, { id: '999' }]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('clears only on the server’s success, and only its own kind', async () => {
    const system = NoticeList.system();
    const community = NoticeList.community();
    await Promise.all([system.load(true), community.load(true)]);
    await kit.server.control.fault('/notifyList/deleteAllToRead', { reply: { code: 500 }, times: 1 });
    expect(await system.clearMessages()).toBe(false);
    expect(system.items?.length).toBeGreaterThan(0);
    expect(await system.clearMessages()).toBe(true);
    expect(system.items).toEqual([]);
    // Reloading asks the server again, which shows that its community notices outlived the system
    // clear.
    await community.load(true);
    expect(community.items?.length).toBeGreaterThan(0);
  });

  it('finds the post a reply points to, and not a deleted one', async () => {
    // The seeded user wrote the post the first reply is about.
    kit.signIn('U10001');
    const community = NoticeList.community();
    await community.load(true);
    const [found, deleted] = await Promise.all(community.items?.map((m) => ownPostExists(m.dynamicId)) ?? []);
    expect([found, deleted]).toEqual([true, false]);
  });
});

describe('notice records', () => {
  it('reads a reply from its content map, and an entry without one with no reply fields', () => {
    const reply = { headUrl: 'h', nick: 'Lu', content: 'nice', dynamicId: 7 };
    expect(parseCommunityMessage({ ...notice(1, 102), content: reply })).toMatchObject(reply);
    const bare = parseCommunityMessage(notice(2, 102));
    // The string content is dropped rather than kept as text, because only a map supplies content.
    expect([bare.id, bare.content, bare.nick, bare.dynamicId]).toEqual([2, undefined, undefined, undefined]);
  });

  // In the last case ids 1 and 3 have readState 0, and the later one wins. A missing readState
  // does not count as unread here, since the filter wants exactly 0.
  it.each([
    ['no list', undefined, undefined],
    [
      'only read ones and one without a state',
      [notice(1, 100, 1), { ...notice(2), readState: undefined }],
      undefined,
    ],
    ['two unread', [notice(1), notice(2, 100, 1), notice(3)], 3],
  ])('the centre card names the last unread message: %s', (_name, list, id) => {
    expect(latestUnreadSystemMessage(list)?.id).toBe(id);
  });
});
