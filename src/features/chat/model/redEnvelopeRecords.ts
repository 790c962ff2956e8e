/** The channel red envelopes' records, their state and the claim and waiting-list operations. */
import { apiPaths, apiRequest, sendRequest, singleNumberBody } from '#/api';
import { OrvRedEnvelopeState } from '#/core/enums';
import { log } from '#/core/log';
import {
  double,
  int,
  isJsonObject,
  list,
  recordType,
  required,
  text,
  type RecordValue,
} from '#/core/records';
import { showToast } from '#/core/toast';
import type { RedEnvelopeDetail } from './redEnvelopeOperations';

const wireStates: Readonly<Record<number, OrvRedEnvelopeState>> = {
  1: OrvRedEnvelopeState.toOpen,
  2: OrvRedEnvelopeState.opened,
  100: OrvRedEnvelopeState.expired,
};

/** The state of a wire number; none for any other number. */
export function redEnvelopeStateOf(wire: number | null | undefined): OrvRedEnvelopeState | undefined {
  return wire === null || wire === undefined ? undefined : wireStates[wire];
}

const claimAnswer = recordType('red envelope claim', { price: double, state: int });

/** Claims a share; the amount won, or nothing when no share was won. */
export async function claimRedEnvelope(id: number): Promise<number | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.redEnvelope.getRedEnvelope, singleNumberBody('redEnvelopeId', id)),
  );
  if (!response.ok || !isJsonObject(response.data)) return undefined;
  try {
    const answer = claimAnswer.fromJson(response.data);
    if (redEnvelopeStateOf(answer.state) === OrvRedEnvelopeState.expired) {
      showToast('红包已过期');
      return undefined;
    }
    return answer.price ?? undefined;
  } catch (error) {
    log(String(error));
    return undefined;
  }
}

const waitingRecord = recordType('waiting red envelope', {
  id: int,
  nick: text,
  headUrl: text,
  state: required(int),
  title: text,
  content: list,
  price: double,
});
export type WaitingRedEnvelope = RecordValue<typeof waitingRecord>;

/** The envelopes still waiting for claims; empty on any failure. */
export async function loadWaitingRedEnvelopes(): Promise<WaitingRedEnvelope[]> {
  const response = await sendRequest(apiRequest(apiPaths.redEnvelope.redEnvelopeListWaitToGet));
  if (!response.ok) return [];
  try {
    const data = response.data ?? [];
    if (!Array.isArray(data)) throw new Error('waiting red envelopes are not a list');
    const entries = data.map((entry) => waitingRecord.fromJson(entry));
    log('获取到了 ' + String(entries.length) + ' 个红包');
    return entries;
  } catch (error) {
    log(String(error));
    return [];
  }
}

/** The time an envelope took to be emptied: seconds up to an hour, then days and hours. */
function emptiedInText(duration: number): string {
  if (duration <= 3600) return String(duration) + '秒';
  const days = Math.floor(duration / 86400);
  const hours = Math.floor(duration / 3600) % 24;
  return (days > 0 ? String(days) + '天' : '') + (hours > 0 ? String(hours) + '小时' : '');
}

/** The claim records' summary line; empty without a record. */
export function redEnvelopeSummaryText(info: RedEnvelopeDetail | undefined): string {
  if (!info) return '';
  let summary = String(info.count ?? 0) + '个红包';
  if (info.state === 100) summary = '该红包已过期, 未领取红包已退回红包余额。\n' + summary;
  if (redEnvelopeStateOf(info.state) !== OrvRedEnvelopeState.opened)
    return summary + ', 剩余' + String(info.lastCount ?? 0) + '个';
  return summary + ', ' + emptiedInText(info.duration ?? 0) + '被抢光';
}

/** A sender's name on a card: four characters whole, a longer one cut to three and a star. */
export function shortNickname(nick: string): string {
  const characters = [...nick];
  return characters.length <= 4 ? nick : characters.slice(0, 3).join('') + '*';
}
