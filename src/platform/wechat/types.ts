/** The WeChat open SDK, as far as the app uses it: registration, authorisation and the SDK's responses. */

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

export interface WechatAuthRequest {
  /** Such as "snsapi_userinfo". */
  scope: string;
  /** Echoed back in the authorisation response; lets the app match a response to its request. */
  state: string;
  /** The SDK's only boolean option of the authorisation: false lets it fall back to a web page. */
  nonAutomatic: boolean;
}

/** What the user's authorisation gave back. An `errCode` of 0 means it was granted. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  /** The authorisation code; a secret, never logged. */
  code?: string;
  state?: string;
  type?: number;
  country?: string;
  lang?: string;
}

/** A response of another request (a share, a payment, a mini-program launch). */
export interface WechatOtherResponse {
  kind: 'share' | 'pay' | 'launchMiniProgram';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** A mini-program card shared to a WeChat chat. */
export interface WechatMiniProgramCard {
  /** The mini-program's own id. */
  userName: string;
  /** The page the card opens, with its query. */
  path: string;
  title: string;
  description: string;
  /** The page a WeChat too old for mini-programs opens instead. */
  webPageUrl: string;
  thumbnailUrl: string;
}

/** A web page posted to the WeChat timeline (Moments). */
export interface WechatWebPageShare {
  webPageUrl: string;
  title: string;
  description: string;
  /** The picture beside the link: an address the SDK can load (the app's own asset). */
  thumbnailUrl: string;
}

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatService {
  /** Registers the app with the SDK; true when the SDK accepted it. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
  /** Opens WeChat's authorisation; false when the SDK refused to send the request. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Every response of the SDK, until the returned function is called. */
  subscribe(listener: WechatResponseListener): () => void;
  /** Shares the card; false when the SDK refused it. */
  shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean>;
  /** Posts the page to the user's timeline; false when the SDK refused it or the user cancelled. */
  shareWebPageToTimeline(page: WechatWebPageShare): Promise<boolean>;
}
