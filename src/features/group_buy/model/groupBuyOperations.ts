/** The group buys' server calls, and the status of a loaded group for the signed-in user. */
import {
  apiPaths,
  apiRequest,
  enterPrivateGroupBody,
  groupBuyDetailBody,
  myGroupBuyListBody,
  publicGroupBuyListBody,
  responseDataAsList,
  sendRequest,
  startGroupBuyBody,
  type ApiResponse,
} from '#/api';
import { GroupBuyStatus, type MyGroupBuyType } from '#/core/enums';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { GroupBuyDetail, GroupBuyRecord } from './groupBuyRecords';

/** The group's detail; none when the call failed or its answer cannot be read (both logged). */
export async function fetchGroupBuyDetail(groupId: number): Promise<GroupBuyDetail | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.groupBuy.getGroupBuyDetail, groupBuyDetailBody(groupId)),
  );
  if (!response.ok) {
    log('获取拼团详情失败');
    return undefined;
  }
  try {
    return GroupBuyDetail.fromJson(response.data);
  } catch (error) {
    log('获取拼团详情失败: ' + errorText(error));
    return undefined;
  }
}

/** One page of a list; none when the call failed or gave no list. */
export async function fetchGroupBuyPage(
  mine: boolean,
  filter: MyGroupBuyType,
  pageNum: number,
  pageSize: number,
): Promise<GroupBuyRecord[] | undefined> {
  const body = mine
    ? myGroupBuyListBody(pageNum, pageSize, filter)
    : publicGroupBuyListBody(pageNum, pageSize);
  const path = mine ? apiPaths.groupBuy.listGroupBuy4Me : apiPaths.groupBuy.listGroupBuy;
  const response = await sendRequest(apiRequest(path, body));
  const list = response.ok ? responseDataAsList(response) : undefined;
  if (!list) return undefined;
  try {
    return readEach(list, GroupBuyRecord.fromJson);
  } catch (error) {
    log('拼团列表读取失败: ' + errorText(error));
    return undefined;
  }
}

/** Opens a started group as normal or private; whether the server took it. */
export async function createGroupBuy(
  groupId: number,
  privateGroup: boolean,
  password?: string,
): Promise<boolean> {
  const response = await sendRequest(
    apiRequest(apiPaths.groupBuy.createPassword, startGroupBuyBody(groupId, privateGroup, password)),
  );
  return response.ok;
}

/** Whether the password opens the private group; a failed call counts as wrong. */
export async function checkGroupBuyPassword(groupId: number, password: string): Promise<boolean> {
  const response = await sendRequest(
    apiRequest(apiPaths.groupBuy.checkGroupBuyPassword, enterPrivateGroupBody(groupId, password)),
    { showError: false },
  );
  return response.ok && response.data === true;
}

/** The boxes whose groups are not offered to the channels: the world-channel prompt's check. */
export function fetchNoShowBoxCodes(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.baseInfo.noShowBoxList, {}));
}

/** Posts the group to the world channel or to the user's guild channel; whether it was posted. */
export async function shareGroupBuyTo(channel: 'world' | 'guild', groupId: number): Promise<boolean> {
  const path =
    channel === 'world' ? apiPaths.groupBuy.sendGroupBuyMsg : apiPaths.groupBuy.sendGroupBuyMsgMyGroup;
  const response = await sendRequest(apiRequest(path, { groupId }));
  return response.ok;
}

/** Whether the user's code is among the members. */
export function hasMember(detail: GroupBuyDetail | undefined, userCode: string | undefined): boolean {
  if (!userCode || !detail?.groupBuyUserDTOS) return false;
  return detail.groupBuyUserDTOS.some((member) => member.userCode === userCode);
}

/** Whether the user is the group's leader: their first entry carries the leader mark. */
export function isLeaderOf(detail: GroupBuyDetail | undefined, userCode: string | undefined): boolean {
  if (!hasMember(detail, userCode)) return false;
  return detail?.groupBuyUserDTOS?.find((member) => member.userCode === userCode)?.userState === 1;
}

/** What the user can do with the group: join, invite, wait, open the box, or nothing any more. */
export function groupBuyStatusOf(
  detail: GroupBuyDetail | undefined,
  userCode: string | undefined,
): GroupBuyStatus {
  const state = detail?.state;
  if (state === 3) return GroupBuyStatus.finished;
  if (state === 4) return GroupBuyStatus.failed;
  if (hasMember(detail, userCode)) {
    if (state === 2) return isLeaderOf(detail, userCode) ? GroupBuyStatus.toOpen : GroupBuyStatus.waiting;
    return GroupBuyStatus.invite;
  }
  return state === 2 ? GroupBuyStatus.waiting : GroupBuyStatus.join;
}

const statusTexts: Readonly<Record<GroupBuyStatus, string>> = {
  join: '立即参团',
  invite: '邀请好友参团',
  waiting: '等待团长开团',
  toOpen: '立即开盒',
  finished: '已开启',
  failed: '拼团失败',
};

/** The main button's text; the leader of a private group sees its password. */
export function groupBuyStatusText(
  status: GroupBuyStatus,
  detail: GroupBuyDetail | undefined,
  userCode: string | undefined,
): string {
  const text = statusTexts[status];
  const password = detail?.password;
  if (detail?.type === 2 && password && isLeaderOf(detail, userCode))
    return text + ' (密码: ' + password + ')';
  return text;
}

/** A user who may enter the listed private group without its password. */
export function isMemberOfItem(item: GroupBuyRecord, userCode: string | undefined): boolean {
  return userCode !== undefined && (item.memberUserCodeList ?? []).includes(userCode);
}

/** A PIN of exactly four digits; the text under the field otherwise. */
export function groupBuyPasswordError(pin: string): string | undefined {
  return /^\d{4}$/.test(pin) ? undefined : '请输入4位数字密码';
}
