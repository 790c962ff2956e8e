/** Server calls and small steps of the box store for the home stage and its neighbouring screens. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest, type ApiResponse } from '#/api';
import { log } from '#/core/log';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { errorText, isJsonObject, readEach } from '#/core/records';
import { showToast } from '#/core/toast';
import { homeBoxList, type BoxListModel } from './boxListModel';
import { probabilityRequest } from './boxOperations';
import { boxProducts, type BoxProductsController } from './boxProductsController';
import { parseProbabilityRow, type ProbabilityRow } from './boxRecords';
import { openBoxDetail, type BoxDetailArgs } from './openBoxDetail';

/** The box codes of the zero-dollar offer, in the server's order; stored in the model. */
export async function fetchPreferredBoxCodes(model: BoxListModel): Promise<string[]> {
  log(JSON.stringify(model.zeroDollarCodes));
  try {
    const response = await sendRequest(apiRequest(apiPaths.activity.boxCodeListActivityByZero, {}));
    const list = responseDataAsList(response);
    if (list === undefined) return [];
    const codes = list.map((code) => String(code));
    model.zeroDollarCodes = codes;
    return codes;
  } catch (error) {
    log('zero-dollar box codes unreadable: ' + errorText(error));
    return [];
  }
}

/** The first code of the server's answer that is also a box of the home list. */
export async function pickPreferredBoxCode(model: BoxListModel): Promise<string | undefined> {
  const codes = await fetchPreferredBoxCodes(model);
  const home = new Set(model.boxes.map((box) => box.code));
  return codes.find((code) => home.has(code));
}

/**
 * Opens the zero-dollar box: the picked one, else the home stage's current box; only while the page
 * that asked is still shown.
 */
export async function openPreferredBoxDetail(
  isShown: () => boolean,
  model: BoxListModel = homeBoxList(),
): Promise<void> {
  const code = (await pickPreferredBoxCode(model)) ?? model.currentListItem?.code;
  if (!isShown()) return;
  openBoxDetail(code, { auto: false });
}

/** A box page that shows the probability rows. */
export interface ProbabilityRowsPage {
  showRows(rows: ProbabilityRow[]): void;
}

/**
 * Gives the page the probability rows the server publishes for the box, in order; none without a
 * box, on a failure or for an unreadable row.
 */
export async function loadBoxDetailExtras(
  page: ProbabilityRowsPage,
  boxCode: string | undefined,
): Promise<void> {
  page.showRows(await probabilityRows(boxCode));
}

async function probabilityRows(boxCode: string | undefined): Promise<ProbabilityRow[]> {
  if (!boxCode) return [];
  const response = await sendRequest(probabilityRequest(boxCode));
  if (!response.ok) return [];
  try {
    return readEach(responseDataAsList(response) ?? [], parseProbabilityRow);
  } catch (error) {
    log('probability rows unreadable: ' + errorText(error));
    return [];
  }
}

/** What the box detail page does with its route arguments. */
export interface ComboDrawPage {
  args: BoxDetailArgs | undefined;
  /** Opens the draw-guarantee sheet after the delay, unless the page has gone by then. */
  runComboStepAfter(delayMs: number): void;
}

export const comboStepDelayMs = 300;

/**
 * Reads the box detail page's route arguments when it starts, unless a box is selected already:
 * `BoxDetailArgs` as they are, or a map of texts from a link ("code", "auto" "1", "comboAct" "1"
 * for the combo step 300 ms later, with `auto` off); a map without a code gives none. The found box
 * is selected. The page clears the app-wide selection first, so each push reads its own arguments.
 */
export function startComboDraw(
  page: ComboDrawPage,
  routeArgs: unknown,
  controller: BoxProductsController = boxProducts(),
): void {
  if (controller.selectedBoxCode !== undefined) return;
  page.args = undefined;
  if (!isJsonObject(routeArgs)) return;
  const code = routeArgs['code'];
  if (typeof code !== 'string' || code === '') {
    log('box detail argument without a code: ' + JSON.stringify(routeArgs));
    return;
  }
  const auto = routeArgs['auto'];
  if (typeof auto === 'boolean') {
    page.args = { code, auto };
  } else if (routeArgs['comboAct'] === '1') {
    page.runComboStepAfter(comboStepDelayMs);
    page.args = { code, auto: false };
  } else {
    page.args = { code, auto: auto === '1' };
  }
  controller.selectBox(code);
}

/**
 * Whether the signed-in user has passed the real-name check, for the group-buy tasks. `requireLogin`
 * shows the sign-in prompt and answers false when nobody is signed in.
 */
export async function fetchRealNameStatus(requireLogin: () => Promise<boolean>): Promise<boolean> {
  if (!(await requireLogin())) return false;
  const response = await sendRequest(apiRequest(apiPaths.user.userIfRealName, { source: 2 }));
  const data = response.data;
  return response.ok && isJsonObject(data) && data['realName'] === true;
}

/** The request of the boxes a group buy can be started for. */
export function groupBuyBoxesRequest() {
  return apiRequest(apiPaths.groupBuy.boxCodeCouldJoinGroupBuy, {});
}

/**
 * The task centre's group-buy start: without a verified real name the leader application over the
 * first page, else a random box open to group buys.
 */
export async function startGroupBuyFlow(verifiedRealName: boolean): Promise<void> {
  if (!verifiedRealName) {
    popToFirstPage();
    void openRoute('/leaderApplication');
    return;
  }
  pickRandomGroupBuyBox(await sendRequest(groupBuyBoxesRequest()));
}

/**
 * Opens a random box of the group-buy answer over the first page (or over the page on top, with
 * `overTop`); says so when there is none.
 */
export function pickRandomGroupBuyBox(
  answer: ApiResponse,
  random: () => number = Math.random,
  overTop = false,
): void {
  const list = answer.ok ? responseDataAsList(answer) : undefined;
  if (!list || list.length === 0) {
    showToast('暂时没有可以拼团的盒子！');
    return;
  }
  try {
    const code = list[Math.floor(random() * list.length)];
    if (!overTop) popToFirstPage();
    openBoxDetail(String(code), { auto: true });
  } catch {
    // Nothing to tell the user: the box simply does not open.
  }
}
