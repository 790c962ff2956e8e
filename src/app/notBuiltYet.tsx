/**
 * What the shell needs from features that are not built yet. Each function says so in the log and
 * does what little it can; each is replaced by a direct import when its feature lands.
 */
import type { ReactNode } from 'react';
import { log } from '#/core/log';
import { ComingWithFeatureCard } from './routing/ComingWithFeature';

function notBuiltYet(name: string): void {
  log(`[Shell] ${name}: not built yet`);
}

/** The VIP purchase sheet; it would run `onBought` once the purchase has succeeded. */
export function vipBuySheet(_onBought: () => void): ReactNode {
  notBuiltYet('vipBuySheet');
  return <ComingWithFeatureCard name="VipBuySheet" />;
}

/** The lottery spin view of the "/lotterySpin" link. */
export function lotterySpinView(): ReactNode {
  notBuiltYet('lotterySpinView');
  return <ComingWithFeatureCard name="/lotterySpin" />;
}

/** What the open-box coupon dialog shows. */
export interface OpenBoxCouponAlert {
  animationUrl: string;
  couponName: string | undefined;
  couponImage: string | undefined;
  firstBoxCode: string | undefined;
  /** The coupon number is 0: the dialog offers only its confirm button. */
  nothingToUse: boolean;
}

/** The dialog view of the coupons an order won; none yet, so the pop-up path ends without it. */
export function openBoxCouponDialog(_alert: OpenBoxCouponAlert): ReactNode | null {
  notBuiltYet('openBoxCouponDialog');
  return null;
}

/** What the result dialog of an opened new-user red envelope shows. */
export interface RedEnvelopeResult {
  /** The amount's text form; empty when the grant has none. */
  amountText: string;
  state: 'success';
  message: string | undefined;
  /** The dialog's button; it is given the dialog's close. */
  onButton: (close: () => void) => void;
  expTime: number | undefined;
}

/** The new-user red envelope that is still to be opened. */
export function newUserRedEnvelopeDialog(): ReactNode {
  notBuiltYet('newUserRedEnvelopeDialog');
  return <ComingWithFeatureCard name="NewUserRedEnvelopeDialog" />;
}

/** The amount of an opened new-user red envelope, and its button. */
export function redEnvelopeResultDialog(_result: RedEnvelopeResult): ReactNode {
  notBuiltYet('redEnvelopeResultDialog');
  return <ComingWithFeatureCard name="RedEnvelopeResultDialog" />;
}

/** Opens the mini app of this title in the mini-app hub, after a sign-in when nobody is signed in. */
export function openMiniApp(_title: string): void {
  notBuiltYet('openMiniApp');
}

/** Opens a red envelope of the world chat through the chat manager and shows what it held. */
export function openWorldRedEnvelope(_envelopeId: number): void {
  notBuiltYet('openWorldRedEnvelope');
}

/** The conversation the chat screens show now; empty while none is shown. */
export function shownConversationId(): string {
  return '';
}

/** Opens the conversation in the chat screens. */
export function openConversation(_conversationId: string): void {
  notBuiltYet('openConversation');
}
