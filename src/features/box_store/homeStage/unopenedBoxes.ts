/** The stage's check for boxes bought and not opened yet. */
import { apiPaths, apiRequest, requestSession, responseDataAsList, sendRequest } from '#/api';
import { pushNamed } from '#/core/navigation/navigator';
import { homeBoxList, type BoxListModel } from '../model/boxListModel';

/** Whether a first page of unopened boxes exists; asked once per model, only when signed in. */
export async function hasUnopenedBoxes(model: BoxListModel = homeBoxList()): Promise<boolean> {
  if (model.unopenedChecked || !requestSession().token()) return false;
  model.unopenedChecked = true;
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderNoExtractList, { pageNum: 1, pageSize: 10 }),
  );
  return (responseDataAsList(response) ?? []).length > 0;
}

/** The route of the unopened-box list that the reminder opens. */
export function openUnopenedBoxes(): void {
  pushNamed('/myBoxList', { showAppBar: 1 });
}
