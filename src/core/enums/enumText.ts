/*
 * Turns enumeration members into log text and into positions in declared order. The enumerations
 * are plain objects whose values repeat their keys, so a member is already its own name at run
 * time and needs no lookup table. The map from enumeration name to member type serves the compiler
 * alone, and the type-only imports leave nothing behind at run time. The two helpers for order
 * take the enumeration object itself instead of its name.
 */
import type { LoginType, RegisterType, SendStatus, UserState, UserUpdateType } from './account';
import type {
  OrvConversationType,
  OrvCustomMessageType,
  OrvGroupType,
  OrvLiveMethod,
  OrvMessageFilter,
  OrvRedEnvelopeState,
  OrvV2TimMessageStatus,
  OrvV2TimMessageType,
  LiveState,
} from './chat';
import type { CouponType, OrderType, ProductLevel } from './commerce';
import type { IAPOrderState, OrvPayListRState, PayLinkActionType, PayState } from './payment';
import type { RepoProductListType, RepoProductState, Sort } from './warehouse';
import type { FruitMusic, OrvMusic, OrvMusicFormat, OrvMusicScene, PlayType } from './music';
import type { APIMethod, OrvEnv, OrvEvent, PopUpEvent, WebSocketType } from './network';
import type {
  FishState,
  GiftPackState,
  GroupBuyStatus,
  LuckyBagTaskType,
  LuckyBagType,
  MyGroupBuyType,
  NFHBAnimationStep,
  NFHBOpenState,
  NFHBState,
  OrvShareType,
} from './social';
import type { AnimationDirection, OrvEmptyType, OrvNotifyBannerStyle } from './views';

/** Every enumeration of the app by name, with its members. */
export interface AppEnums {
  /**
   * Each key is the very text that `enumText` puts before the dot, so renaming a key changes the
   * logged text. An enumeration without a key here is refused by `enumText` at compile time.
   */
  AnimationDirection: AnimationDirection;
  APIMethod: APIMethod;
  CouponType: CouponType;
  FishState: FishState;
  FruitMusic: FruitMusic;
  GiftPackState: GiftPackState;
  GroupBuyStatus: GroupBuyStatus;
  IAPOrderState: IAPOrderState;
  LiveState: LiveState;
  LoginType: LoginType;
  LuckyBagTaskType: LuckyBagTaskType;
  LuckyBagType: LuckyBagType;
  MyGroupBuyType: MyGroupBuyType;
  NFHBAnimationStep: NFHBAnimationStep;
  NFHBOpenState: NFHBOpenState;
  NFHBState: NFHBState;
  OrderType: OrderType;
  OrvConversationType: OrvConversationType;
  OrvCustomMessageType: OrvCustomMessageType;
  OrvEmptyType: OrvEmptyType;
  OrvEnv: OrvEnv;
  OrvEvent: OrvEvent;
  OrvGroupType: OrvGroupType;
  OrvLiveMethod: OrvLiveMethod;
  OrvMessageFilter: OrvMessageFilter;
  OrvMusic: OrvMusic;
  OrvMusicFormat: OrvMusicFormat;
  OrvMusicScene: OrvMusicScene;
  OrvNotifyBannerStyle: OrvNotifyBannerStyle;
  OrvPayListRState: OrvPayListRState;
  OrvRedEnvelopeState: OrvRedEnvelopeState;
  OrvShareType: OrvShareType;
  OrvV2TimMessageStatus: OrvV2TimMessageStatus;
  OrvV2TimMessageType: OrvV2TimMessageType;
  PayLinkActionType: PayLinkActionType;
  PayState: PayState;
  PlayType: PlayType;
  PopUpEvent: PopUpEvent;
  ProductLevel: ProductLevel;
  RegisterType: RegisterType;
  RepoProductListType: RepoProductListType;
  RepoProductState: RepoProductState;
  SendStatus: SendStatus;
  Sort: Sort;
  UserState: UserState;
  UserUpdateType: UserUpdateType;
  WebSocketType: WebSocketType;
}

/** The text form of a member for logs, such as "PayState.paying". */
export function enumText<N extends keyof AppEnums>(name: N, member: AppEnums[N]): string {
  // `N` ties the member to the named enumeration: 'PayState' with 'paying' compiles, 'PayState'
  // with 'legendary' does not.
  return name + '.' + member;
}

/** The members of an enumeration object in declared order. */
export function enumMembers<T extends string>(enumeration: Readonly<Record<T, T>>): T[] {
  // String keys keep insertion order, but integer-like keys such as '10' would move to the front,
  // so member names must not be bare numbers. The array is new on each call.
  return Object.values(enumeration);
}

/** A member's place in declared order, counted from 0. */
export function enumIndex<T extends string>(enumeration: Readonly<Record<T, T>>, member: T): number {
  // Gives -1 if a cast lets a foreign value in. The place is not a server code: `vip` is at 1 in
  // `OrderType`, while its order code is 21.
  return enumMembers(enumeration).indexOf(member);
}
