/** The puzzle activity's server calls. A failed call shows the server's message and changes nothing. */
import { apiPaths, apiRequest, responseDataAsList, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readReadable } from '#/core/records';
import { ActivityProgress, DebrisGoods } from './puzzleRecords';

const send = (path: string, body?: Record<string, string | number>) =>
  sendRequest(apiRequest(path, body ?? {}));

/** The user's pieces; 0 when the call fails. */
export async function fetchActivityNumber(): Promise<number> {
  const response = await send(apiPaths.debris.myDebris);
  const value = response.code === 0 ? Number(response.data) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The user's keys as text; empty when the call fails. */
export async function fetchActivityText(): Promise<string> {
  const response = await send(apiPaths.debris.myKey);
  const data = response.code === 0 ? response.data : undefined;
  return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
}

/** The current chest; none when the call fails or cannot be read. */
export async function fetchActivityStatus(): Promise<ActivityProgress | undefined> {
  const response = await send(apiPaths.debris.nowBox);
  const data = response.code === 0 ? (responseDataAsMap(response) ?? {}) : undefined;
  if (!data) return undefined;
  try {
    return ActivityProgress.fromJson(data);
  } catch (error) {
    log('chest progress unreadable: ' + errorText(error));
    return undefined;
  }
}

/** Whether today's login key is still to be claimed; none when the call fails. */
export async function fetchLoginKeyClaimed(): Promise<boolean | undefined> {
  const response = await send(apiPaths.debris.todayLoginKey);
  return response.code === 0 ? Number(response.data) === 0 : undefined;
}

export async function claimLoginKey(): Promise<boolean> {
  return (await send(apiPaths.debris.loginKey)).code === 0;
}

/** Opens the current chest with a key. */
export async function openChest(): Promise<boolean> {
  return (await send(apiPaths.debris.clickBox)).code === 0;
}

/** Collects the unlocked chest: the pieces won, none when it failed. */
export async function collectChest(): Promise<number | undefined> {
  const response = await send(apiPaths.debris.openBox);
  if (response.code !== 0) return undefined;
  const won = Number(response.data ?? 0);
  return Number.isFinite(won) ? won : 0;
}

/** The goods that pieces buy: type 1 the featured prizes, 2 the grid; none when the call fails. */
export async function fetchDebrisGoods(type: 1 | 2, pageSize: number): Promise<DebrisGoods[] | undefined> {
  const response = await send(apiPaths.debris.debrisGoodsList, { pageNum: 1, pageSize, type });
  if (response.code !== 0) return undefined;
  return readReadable(responseDataAsList(response) ?? [], DebrisGoods.fromJson, (error) =>
    log('debris goods skipped: ' + errorText(error)),
  );
}

export async function exchangeDebrisGoods(goods: DebrisGoods): Promise<boolean> {
  return (await send(apiPaths.debris.exchangeGoods, { goodsId: goods.id ?? 0 })).code === 0;
}
