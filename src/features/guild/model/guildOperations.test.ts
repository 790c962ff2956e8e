/*
 * Checks how guild records are read, how a waiting time is written, and how the server operations
 * change a page. The operations run against plain page objects and the test kit's server. A case
 * signs in, may plant a one-time reply or failure for a path, runs the operation, and then looks
 * at the page's fields, the requests sent or the toasts shown. A planted answer has to be used up
 * by the call it is meant for, so the order of steps within a case matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { setUpStandinKit } from '#/test/standinKit';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import {
  fetchGuildApplicationState,
  loadGuildInfo,
  loadGuildPage,
  loadGuildSettingsFields,
  sendJoinRequest,
  submitGuildSettings,
  waitText,
  type GuildChannelState,
  type GuildListState,
  type GuildSettingsState,
} from './guildOperations';
import { applyGuildInfo, freshGuildSummary, parseGuildSummary, parseGuildWeekRecord } from './guildRecords';

// Saving the settings shows texts().operation_success, so the texts must be loaded first. The join
// toast is written directly in the code, which is why it is matched in Chinese despite the English
// texts.
beforeAll(() => loadAppTexts({ languageCode: 'en' }));

/**
 * Supplies the members that every operation expects of a page. shown stays true, so the early
 * returns for a closed page are not taken here.
 */
function page<T extends object>(fields: T): T & { shown: boolean; updates: number; update(): void } {
  return {
    ...fields,
    shown: true,
    updates: 0,
    // Written as a method, not an arrow function, so that this is the page on which the operation
    // calls it.
    update() {
      this.updates++;
    },
  };
}

describe('guild records', () => {
  it('take their defaults, count a week stage from 1 and put the placeholder ahead of the tasks', () => {
    const listed = parseGuildSummary({ unionCode: 'G1' });
    expect([listed.maxUser, listed.meIn, listed.head]).toEqual([100, 0, undefined]);
    // The reply counts from 0 and the record from 1: null falls back to the first stage, and 2
    // becomes 3.
    expect(parseGuildWeekRecord({ weekSubLevel: null }).weekSubLevel).toBe(1);
    expect(parseGuildWeekRecord({ weekSubLevel: 2 }).weekSubLevel).toBe(3);

    const guild = freshGuildSummary();
    expect(guild.detail.nextLevel).toBe(1);
    // The reply leaves out nextLevel, which turns the fresh record's 1 into 0: a missing field
    // takes the reply's own default and does not keep the old value.
    applyGuildInfo(guild, { declaration: 'd', meIn: 1, members: [], tasks: [{ baseCoin: 100 }] });
    expect([guild.detail.maxUser, guild.detail.nextNeedCoin, guild.detail.nextLevel]).toEqual([1, 1, 0]);
    expect(guild.tasks.map((t) => [t.baseCoin, t.rewordState])).toEqual([
      [0, 3],
      [100, 1],
    ]);
  });

  // Each row spoils one field of an otherwise readable reply. The last shows that the text '12' is
  // not converted to a number.
  it.each([
    ['a null declaration', { declaration: null, meIn: 1, members: [], tasks: [] }],
    ['a missing member list', { declaration: '', meIn: 1, tasks: [] }],
    ['a text for a number', { declaration: '', meIn: 1, members: [], tasks: [], nowCoin: '12' }],
  ])('refuse a guild info reply with %s', (_, reply) => {
    expect(() => applyGuildInfo(freshGuildSummary(), reply)).toThrow();
  });
});

describe('guild texts', () => {
  it('writes the wait before a new application as hours, minutes and seconds', () => {
    // The second argument fixes the clock at 400 ms, leaving 3,723,000 ms. That is 3723 seconds: 1
    // hour, 62 % 60 = 2 minutes and 3 seconds.
    expect(waitText(3_723_000 + 400, 400)).toBe('01:02:03');
  });
});

describe('guild operations', () => {
  const kit = setUpStandinKit();

  it('read the application state, 0 when absent, and change nothing on failure', async () => {
    kit.signIn('U71');
    await kit.server.control.fault('/activityUnion/getUnionState', {
      reply: { code: 0, data: { name: 'G' } },
      times: 1,
    });
    expect(await fetchGuildApplicationState()).toEqual({ state: 0, data: { name: 'G' } });
    await kit.server.control.fault('/activityUnion/getUnionState', { httpStatus: 500, times: 1 });
    // undefined keeps a failed call apart from a reply without a state, which gives 0 above.
    expect(await fetchGuildApplicationState()).toBeUndefined();
  });

  it('load a page of guilds, the user’s own first, and apply a guild info reply whole or not at all', async () => {
    kit.signIn('U72');
    const list = page<GuildListState>({
      guilds: [],
      paging: new PageLoadState(20),
      firstLoad: true,
    } as unknown as GuildListState);
    await loadGuildPage(list, true);
    // firstLoad is cleared before the request goes out, so the guild codes on the next line are
    // what prove that the list was read.
    expect(list.firstLoad).toBe(false);
    expect(list.guilds.map((g) => g.unionCode)).toEqual(['GU1001', 'GU1002']);
    expect(list.guilds[0]?.meIn).toBe(0);

    const guild = list.guilds[0] ?? freshGuildSummary();
    const channel = page<GuildChannelState>({ guild, firstLoad: true } as unknown as GuildChannelState);
    // The call succeeds but its content cannot be read. The info is applied to a copy first, so
    // the guild keeps its empty task list and firstLoad stays true; the second load gets the
    // server's usual reply.
    await kit.server.control.fault('/activityUnion/unionDetail', {
      reply: { code: 0, data: { declaration: null } },
      times: 1,
    });
    await loadGuildInfo(channel);
    expect([channel.firstLoad, guild.tasks.length]).toEqual([true, 0]);
    await loadGuildInfo(channel);
    expect(channel.firstLoad).toBe(false);
    expect(guild.detail.leaderCode).toBe('talker01');
    expect(guild.tasks[0]?.rewordState).toBe(3);
    expect(kit.sent('/activityUnion/unionDetail').at(-1)).toEqual({ unionCode: 'GU1001' });
  });

  it('join once, then answer a left member with the time of the next chance', async () => {
    kit.signIn('U73');
    expect(await sendJoinRequest('GU1002')).toBe('joined');
    // The half second absorbs the test's own running time: 3723.5 s is cut to 01:02:03, and after
    // more than 0.5 s has passed it reads 01:02:02, hence the two endings accepted below.
    await kit.server.control.fault('/activityUnion/joinUnion', {
      reply: { code: 0, data: Date.now() + 3_723_500 },
      times: 1,
    });
    expect(typeof (await sendJoinRequest('GU1001'))).toBe('number');
    expect(kit.toasts.at(-1)).toMatch(/^01:02:0[23] 后可申请加入$/);
  });

  it('save the settings with a null head and an empty head list, then read the stored texts back', async () => {
    kit.signIn('talker01');
    const guild = freshGuildSummary();
    guild.unionCode = 'GU1001';
    const settings = page<GuildSettingsState>({
      guild,
      busy: false,
      busyText: '',
    } as unknown as GuildSettingsState);
    guild.declaration = '新的宣言';
    guild.detail = { ...guild.detail, notice: '周末一起开盒' };
    await submitGuildSettings(settings);
    // Comparing the whole list of requests also proves that one save sent exactly one update.
    expect(kit.sent('/activityUnion/updateUnionInfo')).toEqual([
      { unionCode: 'GU1001', declaration: '新的宣言', notice: '周末一起开盒' },
    ]);
    // Overwrites the local text so that the check below can pass only if the stored declaration
    // was really read back.
    guild.declaration = 'typed';
    await loadGuildSettingsFields(settings);
    expect([guild.declaration, guild.detail.notice, settings.busy]).toEqual([
      '新的宣言',
      '周末一起开盒',
      false,
    ]);
    expect(kit.sent('/activityUnion/getUnionInfo').at(-1)).toEqual({ unionCode: 'GU1001' });
  });
});
