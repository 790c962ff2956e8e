/**
 * What the pop-up queue borrows from the group-buy feature, which builds on the shell. It lends its
 * parts at start-up; a part not lent is logged where it is missed, and that pop-up path ends without it.
 */
import type { ReactNode } from 'react';

/** What the open-box coupon dialog shows. */
export interface OpenBoxCouponAlert {
  animationUrl: string;
  couponName: string | undefined;
  couponImage: string | undefined;
  firstBoxCode: string | undefined;
  /** The coupon number is 0: the dialog offers only its confirm button. */
  nothingToUse: boolean;
}

/** The new-user red envelope offer of the home check. */
export interface NewUserRedEnvelopeOffer {
  /** True at most once per run, when the user's grant can still be taken or spent. */
  shouldShowPopupOnce(): Promise<boolean>;
  /** Shows the envelope, or the amount waiting to be spent. */
  openPopupTarget(): void | Promise<void>;
}

export interface PopUpCollaborators {
  /** The dialog view of the coupons an order won. */
  openBoxCouponDialog: ((alert: OpenBoxCouponAlert) => ReactNode) | null;
  newUserRedEnvelope: NewUserRedEnvelopeOffer | null;
}

const fallback: PopUpCollaborators = {
  openBoxCouponDialog: null,
  newUserRedEnvelope: null,
};

let lent: PopUpCollaborators = fallback;

export function popUpCollaborators(): PopUpCollaborators {
  return lent;
}

/** Lends parts to the pop-up queue; parts given earlier stay. Null takes every part back (tests). */
export function lendToPopUps(parts: Partial<PopUpCollaborators> | null): void {
  lent = parts === null ? fallback : { ...lent, ...parts };
}

/** The registered red-envelope offer, if its feature has lent one. */
export function findNewUserRedEnvelopeController(): NewUserRedEnvelopeOffer | null {
  return lent.newUserRedEnvelope;
}
