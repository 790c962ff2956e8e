/**
 * WeChat's payment calls and mini-program launch, as far as the app uses them. Registration with the
 * SDK is the one of `platform/wechat`.
 */

/** What the SDK's app payment is given. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  /** A secret of the order, never logged. */
  sign: string;
}

/** The SDK's mini-program versions: release 0, test 1, preview 2. */
export const MiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];

export interface MiniProgramLaunch {
  /** The mini-program's account id. */
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface WechatPayService {
  isInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; the answer says only whether WeChat took it. */
  pay(request: WechatPayRequest): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}
