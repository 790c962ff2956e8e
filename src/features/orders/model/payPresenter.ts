/** What the payment manager shows: the mask, its questions and the prompts after a payment. */
import type { Unsubscribe } from '#/core/listenerList';
import { PayState } from '#/core/enums';

const finalStates: ReadonlySet<string> = new Set([PayState.cancel, PayState.success, PayState.fail]);

/** `cancel`, `success` and `fail` end a payment. */
export function isFinalPayState(state: PayState | 'idle' | null | undefined): boolean {
  return state !== null && state !== undefined && finalStates.has(state);
}

export interface MaskQuestion {
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** What the mask follows of the manager. */
export interface PayMaskSnapshot {
  state: PayState | 'idle';
  error: unknown;
  maskHidden: boolean;
}

export interface PayMaskSource {
  readonly subscribe: (watcher: () => void) => Unsubscribe;
  readonly getSnapshot: () => PayMaskSnapshot;
}

export interface PayMaskHandlers {
  /** The app came back to the front. */
  onResume: () => void;
  /** The user confirmed the mask's close control. */
  onCancel: () => void;
  /** Keeps a dialog opened over the mask, so that the mask's end closes it too. */
  trackDialog: (close: () => void) => Unsubscribe;
}

export interface PayPresenter {
  showMask(source: PayMaskSource, handlers: PayMaskHandlers): { close: () => void };
  /** A question over the mask; `track` keeps its close with the mask's. */
  ask(question: MaskQuestion, track: (close: () => void) => Unsubscribe): void;
  showRechargePrompt(message: string, recharge: () => void): void;
  /** The question when a paying screen closes with an unpaid order. */
  askAboutUnpaidOrder(orderNum: string, refreshPayTypes: () => Promise<unknown>): void;
}
