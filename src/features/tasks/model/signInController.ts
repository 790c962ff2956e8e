/**
 * The daily sign-in: today's state, the seven days' rewards and the streak gift, and the app-wide
 * dot of the stage's sign-in icon.
 */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import {
  errorText,
  isJsonObject,
  readReadable,
  recordType,
  double,
  text,
  withDefault,
  type RecordValue,
} from '#/core/records';
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { hasSignedInUser } from '#/services/session';

export const SignInDay = recordType('sign-in day', {
  couponName: withDefault(text, ''),
  couponCode: withDefault(text, ''),
  couponNum: withDefault(double, 0),
  couponImg: withDefault(text, ''),
});
export type SignInDay = RecordValue<typeof SignInDay>;
export const parseSignInDay = SignInDay.fromJson;

export const emptySignInDay: SignInDay = { couponName: '', couponCode: '', couponNum: 0, couponImg: '' };

/** The days of the row; the gift list's eighth entry is the streak gift. */
export const signInRowDays = 7;

export class SignInController extends ChangeNotifier {
  signedToday = false;
  streakDays = 0;
  todayPosition = 0;
  /** 1 claimable, 2 claimed, else not earned yet. */
  streakGiftState = 0;
  gifts: SignInDay[] = [];
  /** Set once the first status load has finished, whatever it gave. */
  loaded = false;

  /** The reward of a day of the row (0 to 6) or of the streak (7); empty when the list lacks it. */
  giftAt(position: number): SignInDay {
    return this.gifts[position] ?? emptySignInDay;
  }

  /** Today's reward; empty when today is past the row. */
  get todayGift(): SignInDay {
    return this.todayPosition < signInRowDays ? this.giftAt(this.todayPosition) : emptySignInDay;
  }
}

/** Loads the status, then the gifts whatever the status gave; a failed answer keeps what it had. */
export async function fetchSignInStatus(controller: SignInController): Promise<void> {
  const status = await sendRequest(apiRequest(apiPaths.sign.info));
  if (status.code === 0 && isJsonObject(status.data)) {
    const { total, today, yesterday, state } = status.data;
    if (typeof total === 'number') controller.streakDays = total;
    controller.signedToday = today === 1;
    if (typeof yesterday === 'number') controller.todayPosition = yesterday;
    controller.streakGiftState = typeof state === 'number' ? state : 0;
  }
  const gifts = await sendRequest(apiRequest(apiPaths.sign.gift));
  if (gifts.code === 0) {
    controller.gifts = readReadable(responseDataAsList(gifts) ?? [], parseSignInDay, (error, index) =>
      log(`sign-in gift ${String(index)} unreadable: ${errorText(error)}`),
    );
  }
  controller.loaded = true;
  if (!controller.isDisposed) controller.notifyListeners();
}

/** Signs the user in for today; true when the server took it (it tells a failure itself). */
export async function submitSignIn(): Promise<boolean> {
  return (await sendRequest(apiRequest(apiPaths.sign.add))).code === 0;
}

/** Claims the streak gift; true when the server gave it. */
export async function claimStreakGift(): Promise<boolean> {
  return (await sendRequest(apiRequest(apiPaths.sign.getThirtyGift))).code === 0;
}

/** "恭喜你获得" + name + "x" + count + " !". */
export function congratulationText(gift: SignInDay): string {
  return '恭喜你获得' + gift.couponName + 'x' + String(gift.couponNum) + ' !';
}

/**
 * Whether the stage's sign-in icon hides its dot, for the run of the app: hidden until the first
 * check has said otherwise, so that a signed-out stage never flashes it.
 */
class SignInDot extends ChangeNotifier {
  hidden = true;

  set(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.notifyListeners();
  }
}

export const signInDot = dataCenterSlot('signInDot', () => new SignInDot());

/** True when the signed-in user has signed in today ("today" is 1); false for any failed answer. */
export async function isSignedInToday(): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.sign.info));
  if (response.code !== 0) return false;
  return isJsonObject(response.data) && response.data['today'] === 1;
}

/** True when nobody is signed in or the user has signed in today. */
export async function loadDailySignInState(): Promise<boolean> {
  return !hasSignedInUser() || (await isSignedInToday());
}
