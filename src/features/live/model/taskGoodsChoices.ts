/** The model behind the task and goods pickers of a group kind, and its loader. */
import {
  apiPaths,
  apiRequest,
  groupKindDetailBody,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { debugLog, log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { Choice, GoodsEntry, parseTaskListResponse, type TaskListReply } from './taskChoiceRecords';

/** What the model is made for: its group kind is sent with the task request. */
export interface GroupTypeSource {
  readonly groupType?: string | number | null;
}

export class TaskGoodsChoiceModel extends ChangeNotifier {
  taskReply: TaskListReply | undefined = undefined;
  taskChoices: Choice[] = [];
  goodsChoices: Choice[] = [];

  constructor(readonly source: GroupTypeSource) {
    super();
  }
}

function choicesText(choices: readonly Choice[]): string {
  return JSON.stringify(choices.map(Choice.toJson));
}

function debugLine(response: ApiResponse, choices: readonly Choice[]): void {
  debugLog('🪲🪲🪲 ' + response.debugText() + ' ' + choicesText(choices));
}

function applyTaskReply(model: TaskGoodsChoiceModel, response: ApiResponse): void {
  if (response.data === undefined) return;
  const map = responseDataAsMap(response);
  if (!map) return;
  try {
    const reply = parseTaskListResponse(map);
    model.taskReply = reply;
    model.taskChoices = (reply.taskList ?? []).map(Choice.ofTask);
  } catch (error) {
    // An unreadable reply is treated like one without data: the previous tasks stay.
    log('task list unreadable: ' + errorText(error));
  }
}

function goodsChoicesOf(response: ApiResponse): Choice[] {
  const list = responseDataAsList(response);
  if (!list) return [];
  try {
    return readEach(list, GoodsEntry.fromJson).map(Choice.ofGoods);
  } catch (error) {
    log('goods list unreadable: ' + errorText(error));
    return [];
  }
}

/** Loads the task choices, then the goods choices, and notifies once at the end. */
export async function loadDetailModel(model: TaskGoodsChoiceModel): Promise<void> {
  const tasks = await sendRequest(
    apiRequest(apiPaths.activityLuckyBag.getLuckBagTask, groupKindDetailBody(model.source.groupType)),
  );
  applyTaskReply(model, tasks);
  debugLine(tasks, model.taskChoices);
  const goods = await sendRequest(apiRequest(apiPaths.activityLuckyBag.getLuckBagPrize));
  debugLine(goods, model.goodsChoices);
  model.goodsChoices = goodsChoicesOf(goods);
  debugLine(goods, model.goodsChoices);
  model.notifyListeners();
}
