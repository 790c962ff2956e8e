/** Loading the home stage's box list. */
import {
  activityCardsBody,
  apiPaths,
  apiRequest,
  cacheKeys,
  pagingBody,
  requestWithCache,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiRequest,
  type ApiResponse,
} from '#/api';
import { afterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { ActivityEntry, errorText, isJsonObject } from '#/core/records';
import { precacheNetworkImage } from '#/media/picture/precacheNetworkImage';
import { readBoxListAnswer, type BoxListModel, type ComboKey } from './boxListModel';

/** The home box list: the first 30 boxes, kept in the response cache. */
export function boxListRequest(): ApiRequest {
  return apiRequest(apiPaths.boxInfo.boxList, pagingBody(1, 30), { cacheKey: cacheKeys.boxList });
}

export type PicturePreloader = (addresses: readonly string[]) => void;

// The list's pictures are fetched ahead once the first screen is up; those on screen load themselves.
const preloadPictures: PicturePreloader = (addresses) => {
  void afterFirstScreen().then(() => {
    for (const address of addresses) if (address) precacheNetworkImage(address);
  });
};

const comboKeys: Readonly<Record<number, ComboKey>> = { 5: 'times5', 10: 'times10' };

/** Notes the boxes that offer five or ten draws at once. */
function recordCombos(model: BoxListModel, list: readonly unknown[]): void {
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const times = item['extractActivityNum'];
    const key = typeof times === 'number' ? comboKeys[times] : undefined;
    if (!key) continue;
    const code = item['code'];
    model.comboEntries[key] = { times: times as number, code: typeof code === 'string' ? code : '' };
  }
}

/** Applies a box-list answer; a failed or unreadable one changes nothing. */
export function applyBoxListAnswer(model: BoxListModel, response: ApiResponse): boolean {
  const boxes = readBoxListAnswer(response);
  if (!boxes) return false;
  recordCombos(model, Array.isArray(response.data) ? (response.data as unknown[]) : []);
  model.setBoxes(boxes);
  return true;
}

/** Every box's picture, then every box's icon. */
function boxPictures(model: BoxListModel): string[] {
  return [...model.boxes.map((box) => box.picTopUrl ?? ''), ...model.boxes.map((box) => box.iconUrl ?? '')];
}

export interface FetchDrawOptionsOptions {
  /** How many times an empty answer was asked again already. */
  retryCount?: number;
  preload?: PicturePreloader;
  /** Runs each time an answer has set the model's boxes, the stored one and the fresh one. */
  onBoxes?: () => void;
}

type BoxListSender = (model: BoxListModel) => Promise<ApiResponse>;

/** Sends the box list until an answer has boxes, four times at most, then applies the last one. */
async function loadHomeBoxes(
  model: BoxListModel,
  send: BoxListSender,
  options: FetchDrawOptionsOptions,
): Promise<void> {
  const retryCount = options.retryCount ?? 0;
  const response = await send(model);
  const list = response.ok ? responseDataAsList(response) : undefined;
  if ((list === undefined || list.length === 0) && retryCount <= 2) {
    return loadHomeBoxes(model, send, { ...options, retryCount: retryCount + 1 });
  }
  if (applyBoxListAnswer(model, response)) {
    options.onBoxes?.();
    (options.preload ?? preloadPictures)(boxPictures(model));
  }
}

/**
 * Loads the home box list into the model. An empty answer is asked again, three times at most;
 * a failed last answer keeps the boxes the stage shows.
 */
export function fetchDrawOptions(model: BoxListModel, options: FetchDrawOptionsOptions = {}): Promise<void> {
  return loadHomeBoxes(model, () => sendRequest(boxListRequest()), options);
}

/** Shows the stored box list at once, then the fresh one when it comes. */
export async function loadBoxList(model: BoxListModel): Promise<void> {
  const first = await requestWithCache(boxListRequest(), (fresh) => void applyBoxListAnswer(model, fresh));
  applyBoxListAnswer(model, first);
}

/** The load of each model under way, which a second caller meanwhile joins. */
const boxListLoads = new WeakMap<BoxListModel, Promise<void>>();

/**
 * `fetchDrawOptions` with the stored answer first, and the fresh one applied when it comes. Callers
 * while a load of the same model is under way (the stage and its pop-up check as they start) share it.
 */
export function fetchBoxList(model: BoxListModel, options: FetchDrawOptionsOptions = {}): Promise<void> {
  const running = boxListLoads.get(model);
  if (running) return running;
  const send: BoxListSender = () =>
    requestWithCache(boxListRequest(), (fresh) => {
      if (applyBoxListAnswer(model, fresh)) options.onBoxes?.();
    });
  const load = loadHomeBoxes(model, send, options).finally(() => boxListLoads.delete(model));
  boxListLoads.set(model, load);
  return load;
}

/**
 * Whether the user holds a draw card the home stage may use: stored as the model's card flag and
 * given; false without an answer, or when it cannot be read.
 */
export async function fetchDrawCardAvailability(model: BoxListModel): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.activity.activityInfo, activityCardsBody(1)));
  const data = responseDataAsMap(response);
  if (!data) return false;
  try {
    model.canUseDrawCard = ActivityEntry.fromJson(data).canUse === true;
  } catch (error) {
    log('draw card availability unreadable: ' + errorText(error));
    return false;
  }
  model.notifyListeners();
  return model.canUseDrawCard;
}
