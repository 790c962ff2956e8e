/** The fruit machine's server calls: the machine and a paid draw. */
import { apiPaths, apiRequest, responseDataAsList, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { FruitGoods, FruitMachineInfo } from './fruitMachineRecords';

/**
 * The machine; none for a refused answer. An answer that cannot be read throws `RecordFormatError`,
 * which the page tells apart from a refusal.
 */
export async function fetchFruitMachineInfo(): Promise<FruitMachineInfo | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.activityFruitMachine.goodsDetail));
  if (!response.ok) return undefined;
  log('🍎🍌🍐 ' + JSON.stringify(response.data ?? null));
  return FruitMachineInfo.fromJson(responseDataAsMap(response) ?? {});
}

/** Draws `num` spins; the prizes, one a spin, or none for a failed or unreadable answer. */
export async function requestFruitDraw(machineCode: string, num: number): Promise<FruitGoods[]> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityFruitMachine.drawGoods, { machineCode, num }),
  );
  if (!response.ok) return [];
  try {
    return readEach(responseDataAsList(response) ?? [], FruitGoods.fromJson);
  } catch (error) {
    log('fruit machine prizes unreadable: ' + errorText(error));
    return [];
  }
}
