/** What a tap on a channel red envelope does: the state check, the open dialog, the claim and the luck. */
import { OrvRedEnvelopeState } from '#/core/enums';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { refreshUserInfo } from '#/services/session';
import { showRedEnvelopeOpenDialog } from './chatActions';
import { markRedEnvelopeOpened, type OpenedRedEnvelopeIds } from './openedRedEnvelopes';
import { loadRedEnvelopeDetail } from './redEnvelopeOperations';
import { claimRedEnvelope, redEnvelopeStateOf } from './redEnvelopeRecords';

/** The page whose envelope cards take taps. */
export interface RedEnvelopeTapPage {
  /** Taps on envelopes are handled only while this is true. */
  redEnvelopeTapOpen: boolean;
  /** The page is still on screen. */
  readonly mounted: boolean;
}

/** The delay after the user was credited before the wallet is read again. */
const userRefreshDelayMs = 1000;

/** Shows who claimed how much of an envelope. */
export function showRedEnvelopeClaimRecords(envelopeId: number): Promise<unknown> {
  return openRoute('/redEnvelopeRecords', { envelopeId });
}

/** Claims under way by envelope id, begun by a tap on the closed envelope. */
const claims = new Map<number, Promise<number | undefined>>();

/**
 * Sends the claim of a tapped envelope, once: the open dialog plays its animation meanwhile and
 * closes when the answer is in.
 */
export function beginRedEnvelopeClaim(envelopeId: number): Promise<number | undefined> {
  let claim = claims.get(envelopeId);
  if (!claim) {
    claim = claimRedEnvelope(envelopeId);
    claims.set(envelopeId, claim);
  }
  return claim;
}

/** The claim begun for the envelope, handed over once; none when the envelope was not tapped. */
export function takeRedEnvelopeClaim(envelopeId: number): Promise<number | undefined> | undefined {
  const claim = claims.get(envelopeId);
  claims.delete(envelopeId);
  return claim;
}

/** Ends a claim of a tapped envelope: the user is read again, and the luck dialog shows what was won. */
export async function finishRedEnvelopeClaim(
  opened: OpenedRedEnvelopeIds,
  envelopeId: number,
  claim: Promise<number | undefined> = beginRedEnvelopeClaim(envelopeId),
): Promise<void> {
  void takeRedEnvelopeClaim(envelopeId);
  const amount = await claim;
  setTimeout(() => void refreshUserInfo(), userRefreshDelayMs);
  if (amount === undefined) {
    // The claim's answer may have been lost after the server paid the share: its records tell.
    const info = await loadRedEnvelopeDetail({ id: envelopeId });
    if (info?.myState !== 2) return;
    markRedEnvelopeOpened(opened, String(envelopeId));
    await showRedEnvelopeClaimRecords(envelopeId);
    return;
  }
  markRedEnvelopeOpened(opened, String(envelopeId));
  const chosen = await openRoute('/redEnvelopeLuck', { amount });
  if (chosen === 'records') await showRedEnvelopeClaimRecords(envelopeId);
}

/**
 * The open dialog of an envelope; a tap on the envelope claims it. A claim sent still ends its steps
 * however the dialog was closed.
 */
export async function openRedEnvelopeDialog(
  opened: OpenedRedEnvelopeIds,
  envelope: { id: number; headUrl?: string | null; nick?: string | null },
): Promise<void> {
  await showRedEnvelopeOpenDialog({
    headUrl: envelope.headUrl ?? undefined,
    nick: envelope.nick ?? undefined,
    envelopeId: envelope.id,
  });
  const claim = takeRedEnvelopeClaim(envelope.id);
  if (claim) await finishRedEnvelopeClaim(opened, envelope.id, claim);
}

/**
 * A tapped envelope: one still open for this user opens, one already claimed or over shows its
 * records. A second tap while the first is checked does nothing.
 */
export async function openRedEnvelopeMessage(
  page: RedEnvelopeTapPage,
  opened: OpenedRedEnvelopeIds,
  envelopeId: number | undefined,
): Promise<void> {
  if (!page.redEnvelopeTapOpen) return;
  page.redEnvelopeTapOpen = false;
  try {
    if (envelopeId === undefined) return;
    const info = await loadRedEnvelopeDetail({ id: envelopeId });

    if (!info) return;
    if (redEnvelopeStateOf(info.state) === OrvRedEnvelopeState.toOpen) {
      if (info.myState === 2) {
        showToast('您已领取该红包');
        markRedEnvelopeOpened(opened, String(envelopeId));
        if (page.mounted) void showRedEnvelopeClaimRecords(envelopeId);
        return;
      }
      void openRedEnvelopeDialog(opened, { id: envelopeId, headUrl: info.headUrl, nick: info.nick });
      setTimeout(() => (page.redEnvelopeTapOpen = true), 1000);
      return;
    }
    if (page.mounted) void showRedEnvelopeClaimRecords(envelopeId);
  } finally {
    page.redEnvelopeTapOpen = true;
  }
}
