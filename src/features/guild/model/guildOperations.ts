/**
 * The guild's server calls. Each takes the page state it changes; a failed call has shown the request
 * layer's toast and changes no record. A page that has gone is not updated.
 */
import {
  apiPaths,
  apiRequest,
  guildApplicationBody,
  guildMemberPageBody,
  guildSettingsBody,
  memberActionBody,
  pagingBody,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { BannerLink, int, recordType, readEach, RecordFormatError, withDefault } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import type { HeadPictureHost } from '#/media/upload/pickAndUpload';
import {
  applyGuildInfo,
  GuildMember,
  GuildSubsidy,
  parseGuildSummary,
  parseGuildWeekRecord,
  type GuildSummary,
  type GuildSubsidy as GuildSubsidyRecord,
} from './guildRecords';

/** Where the guild list and the creation page ask for their banners. */
export const guildBannerPlaceList = 14;
export const guildBannerPlaceCreate = 15;
export const guildPageSize = 20;

/** What every guild page lends the operations. */
export interface GuildPage {
  readonly shown: boolean;
  /** Rebuilds the page. */
  update(): void;
}

export interface GuildBusyPage extends GuildPage {
  busy: boolean;
  busyText: string;
}

function setBusy(page: GuildBusyPage, text: string): void {
  page.busy = true;
  page.busyText = text;
  page.update();
}
function clearBusy(page: GuildBusyPage): void {
  page.busy = false;
  if (page.shown) page.update();
}

/** Reads a reply, or logs why it cannot and gives none. */
function readReply<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    log('guild reply unreadable (' + what + '): ' + error.message);
    return undefined;
  }
}

/** The time left until a moment, as HH:MM:SS with at least two digits each. */
export function waitText(untilMs: number, now = Date.now()): string {
  const seconds = Math.max(0, Math.trunc((untilMs - now) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.trunc(seconds / 3600)) + ':' + two(Math.trunc(seconds / 60) % 60) + ':' + two(seconds % 60);
}

/** The join answer: "joined", a time from which the user may ask again, or none when unreadable. */
export async function sendJoinRequest(unionCode: string): Promise<'joined' | number | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.joinUnion, { unionCode }));
  if (!response.ok) return undefined;
  const data = response.data;
  if (typeof data !== 'number' || !Number.isInteger(data)) return undefined;
  if (data === 0) return 'joined';
  showToast(waitText(data) + ' 后可申请加入');
  return data;
}

// ——— the channel page ———

export interface GuildChannelState extends GuildPage {
  guild: GuildSummary;
  firstLoad: boolean;
}

function infoRequest(unionCode: string) {
  return apiRequest(apiPaths.activityUnion.unionDetail, { unionCode });
}

/** Reads a guild info reply into the guild, whole or not at all; false when it cannot be read. */
function applyInfoReply(guild: GuildSummary, response: ApiResponse): boolean {
  const copy = { ...guild };
  const read = readReply('info', () => {
    applyGuildInfo(copy, response.data);
    return true;
  });
  if (read) Object.assign(guild, copy);
  return read === true;
}

export async function loadGuildInfo(page: GuildChannelState): Promise<void> {
  const response = await sendRequest(infoRequest(page.guild.unionCode));
  if (!response.ok || !page.shown || !applyInfoReply(page.guild, response)) return;
  page.firstLoad = false;
  page.update();
}

/** One guild by its code, as a recruitment message opens it; none when the call fails. */
export async function fetchGuildByCode(unionCode: string): Promise<GuildSummary | undefined> {
  const response = await sendRequest(infoRequest(unionCode));
  if (!response.ok) return undefined;
  return readReply('info', () => {
    const guild = parseGuildSummary(response.data);
    applyGuildInfo(guild, response.data);
    return guild;
  });
}

/** Claims the guild's reward that is due; the server decides which. */
export async function sendRewardClaim(unionCode: string): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.myUnion, { unionCode }));
  return response.ok;
}

// ——— the list ———

export interface GuildListState extends GuildPage {
  guilds: GuildSummary[];
  readonly paging: PageLoadState;
  firstLoad: boolean;
}

export async function loadGuildPage(page: GuildListState, refresh: boolean): Promise<void> {
  page.firstLoad = false;
  beginPageLoad(page.paging, refresh);
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.unionList, pagingBody(page.paging.page, page.paging.pageSize)),
  );
  const list = response.ok ? responseDataAsList(response) : undefined;
  const guilds = list && readReply('list', () => readEach(list, parseGuildSummary));
  endPageLoad(page.paging, guilds);
  if (!guilds || !page.shown) return;
  page.guilds = refresh ? guilds : [...page.guilds, ...guilds];
  page.update();
}

/** The banners of one place; empty when the call fails. */
export async function loadGuildBanners(place: number): Promise<BannerLink[]> {
  const response = await sendRequest(apiRequest(apiPaths.baseInfo.bannerList, { type: place }));
  const list = response.ok ? responseDataAsList(response) : undefined;
  return (list && readReply('banners', () => readEach(list, BannerLink.fromJson))) ?? [];
}

/** The first guild of the user's list (the user's own comes first); none when the call fails or none is listed. */
export async function fetchMyFirstGuild(): Promise<GuildSummary | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.unionList, pagingBody(1, 1)));
  const first = response.ok ? responseDataAsList(response)?.[0] : undefined;
  if (first === undefined) return undefined;
  return readReply('my guild', () => parseGuildSummary(first));
}

/** True when the user is a plain member of a guild; false otherwise and on any failure. */
export async function checkGuildMembership(): Promise<boolean> {
  return (await fetchMyFirstGuild())?.meIn === 1;
}

// ——— the detail page ———

export interface GuildDetailState extends GuildBusyPage {
  guild: GuildSummary;
  subsidy: GuildSubsidyRecord;
  firstLoad: boolean;
}

/** The week record, the info and, for a leader, the subsidy, one after the other. */
export async function refreshGuildDetail(page: GuildDetailState): Promise<void> {
  const code = page.guild.unionCode;
  const weekReply = await sendRequest(
    apiRequest(apiPaths.activityUnion.getUnionTaskRecode, { unionCode: code }),
  );
  page.firstLoad = false;
  if (!weekReply.ok) return void (page.shown && page.update());
  const week = readReply('week', () => parseGuildWeekRecord(responseDataAsMap(weekReply) ?? {}));
  if (week) page.guild.week = week;
  const info = await sendRequest(infoRequest(code));
  if (!info.ok || !page.shown) return void (page.shown && page.update());
  if (page.guild.meIn === 2) {
    const subsidy = await loadSubsidy(code);
    if (subsidy) page.subsidy = subsidy;
  }
  if (!page.shown) return;
  applyInfoReply(page.guild, info);
  page.update();
}

async function loadSubsidy(unionCode: string): Promise<GuildSubsidyRecord | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.getUnionSettlement, { unionCode }));
  if (!response.ok) return undefined;
  return readReply('subsidy', () => GuildSubsidy.fromJson(response.data));
}

export async function applyToJoinGuild(page: GuildDetailState): Promise<void> {
  setBusy(page, '正在加入...');
  const answer = await sendJoinRequest(page.guild.unionCode);
  clearBusy(page);
  if (answer === 'joined' && page.shown) await refreshGuildDetail(page);
}

/** Sends the guild's recruitment message to the world channel. */
export async function sendGuildRecruitMessage(page: GuildBusyPage, unionCode: string): Promise<void> {
  setBusy(page, '正在发送招募信息...');
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.sendUnionRecruitMsg, { unionCode }));
  clearBusy(page);
  if (response.ok) showToast('发送成功!');
}

/** Claims the stage reward of the detail page; true when the claim went through. */
export async function claimDetailReward(page: GuildDetailState): Promise<boolean> {
  setBusy(page, '正在领取...');
  const claimed = await sendRewardClaim(page.guild.unionCode);
  clearBusy(page);
  return claimed;
}

// ——— members ———

export interface GuildMembersState extends GuildBusyPage {
  guild: GuildSummary;
  readonly paging: PageLoadState;
}

export async function loadGuildMembersPage(page: GuildMembersState, refresh: boolean): Promise<void> {
  beginPageLoad(page.paging, refresh);
  const response = await sendRequest(
    apiRequest(
      apiPaths.activityUnion.unionMemberList,
      guildMemberPageBody(page.guild.unionCode, page.paging.page, page.paging.pageSize),
    ),
  );
  const list = response.ok ? responseDataAsList(response) : undefined;
  const members = list && readReply('members', () => readEach(list, GuildMember.fromJson));
  endPageLoad(page.paging, members);
  if (!members || !page.shown) return;
  page.guild.members = refresh ? members : [...page.guild.members, ...members];
  page.update();
}

export async function removeGuildMember(page: GuildMembersState, member: GuildMember): Promise<void> {
  setBusy(page, '正在删除...');
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.kickOutUnion, memberActionBody(member.userCode)),
  );
  if (!response.ok) return clearBusy(page);
  showToast('操作成功!');
  clearBusy(page);
  if (page.shown) await loadGuildMembersPage(page, true);
}

// ——— subsidy ———

export interface GuildSubsidyState extends GuildPage {
  subsidy: GuildSubsidyRecord;
}

export async function loadGuildSubsidy(page: GuildSubsidyState, unionCode: string): Promise<void> {
  const subsidy = await loadSubsidy(unionCode);
  if (!subsidy || !page.shown) return;
  page.subsidy = subsidy;
  page.update();
}

// ——— settings ———

export interface GuildSettingsState extends GuildBusyPage {
  guild: GuildSummary;
}

/** The stored declaration, notice and head, read back into the guild. */
export async function loadGuildSettingsFields(page: GuildSettingsState): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.getUnionInfo, { unionCode: page.guild.unionCode }),
  );
  if (!response.ok || !page.shown) return;
  const data = responseDataAsMap(response) ?? {};
  const textOf = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  page.guild.declaration = textOf('declaration');
  page.guild.detail = { ...page.guild.detail, notice: textOf('notice') };
  page.guild.head = typeof data['head'] === 'string' ? data['head'] : undefined;
  page.update();
}

export async function submitGuildSettings(page: GuildSettingsState): Promise<void> {
  const guild = page.guild;
  setBusy(page, '保存中...');
  const response = await sendRequest(
    apiRequest(
      apiPaths.activityUnion.updateUnionInfo,
      guildSettingsBody({
        unionCode: guild.unionCode,
        declaration: guild.declaration,
        head: guild.newHeadLink,
        notice: guild.detail.notice,
      }),
    ),
  );
  clearBusy(page);
  if (!response.ok) return;
  void loadGuildSettingsFields(page);
  showToast(texts().operation_success);
}

/** Leaves the guild; true when the server took it. */
export async function sendLeaveGuild(page: GuildSettingsState): Promise<boolean> {
  setBusy(page, '正在退出...');
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.exitUnion, { unionCode: page.guild.unionCode }),
  );
  clearBusy(page);
  if (response.ok) showToast(texts().operation_success);
  return response.ok;
}

// ——— the application ———

/** The application's state: a number (0 when absent) and the stored details; none when the call fails. */
export async function fetchGuildApplicationState(): Promise<
  { state: number; data: Record<string, unknown> } | undefined
> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.getUnionState, {}));
  if (!response.ok) return undefined;
  const data = responseDataAsMap(response) ?? {};
  const state = readReply('state', () => stateFields.fromJson(data).state);
  return state === undefined ? undefined : { state, data };
}
const stateFields = recordType('guild application state', { state: withDefault(int, 0) });

/** Sends the application; true when the server took it. */
export async function submitGuildApplication(guild: GuildSummary): Promise<boolean> {
  const applicant = guild.applicant;
  const response = await sendRequest(
    apiRequest(
      apiPaths.activityUnion.submitApplication,
      guildApplicationBody({
        idCardName: applicant.name,
        sex: applicant.sex,
        idCardNo: applicant.idCardNo,
        idCardPhone: applicant.phone,
        unionName: guild.name,
        head: guild.newHeadLink,
        declaration: guild.declaration,
      }),
    ),
  );
  return response.ok;
}

/**
 * What the creation and settings pages hand the head upload: the picture counts only once its upload
 * has stored it, and an upload that ends after the page has gone is dropped.
 */
export function guildHeadHost(page: GuildBusyPage, guild: GuildSummary): HeadPictureHost {
  let picked: string | undefined;
  return {
    onPicked: (picture) => {
      picked = URL.createObjectURL(picture.file);
      setBusy(page, '正在上传...');
    },
    onUploaded: (key) => {
      page.busy = false;
      if (!page.shown) return;
      if (key === null) showToast('上传失败，请重新选择');
      else {
        guild.newHeadLink = key;
        guild.pickedHeadPicture = picked;
      }
      page.update();
    },
    onFailed: () => clearBusy(page),
  };
}
