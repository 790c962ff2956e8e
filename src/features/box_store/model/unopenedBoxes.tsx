/** The home stage's check for boxes bought and not opened yet, and its reminder. */
import { apiPaths, apiRequest, requestSession, responseDataAsList, sendRequest } from '#/api';
import { openRoute } from '#/core/navigation/openRoute';
import { raisePopUp } from '#/services/popups';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { homeBoxList, type BoxListModel } from './boxListModel';

/** Whether a first page of unopened boxes exists; asked once per model, only when signed in. */
export async function hasUnopenedBoxes(model: BoxListModel = homeBoxList()): Promise<boolean> {
  if (model.unopenedChecked || !requestSession().token()) return false;
  model.unopenedChecked = true;
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderNoExtractList, { pageNum: 1, pageSize: 20 }),
  );
  return (responseDataAsList(response) ?? []).length > 0;
}

/** The route of the unopened-box list that the reminder opens. */
export function openUnopenedBoxes(): void {
  void openRoute('/myBoxList', { showAppBar: 1 });
}

/**
 * Reminds a signed-in user with unopened boxes, once a run. The reminder takes its turn among the
 * other pop-ups: it waits while one is on screen. Gives whether it was shown.
 */
export async function remindOfUnopenedBoxes(stillWanted: () => boolean): Promise<boolean> {
  if (!(await hasUnopenedBoxes())) return false;
  return raisePopUp({
    key: 'unopenedBoxes',
    limit: 'oncePerRun',
    stillWanted,
    render: () => (
      <AppAlertDialog content="您还有没有开启的盒子" confirmText="立即查看" onConfirm={openUnopenedBoxes} />
    ),
  });
}
