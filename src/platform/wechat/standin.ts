import { ListenerList } from '#/core/listenerList';
import { log } from '#/core/log';
import { whileAnotherAppShows } from '#/platform/lifecycle';
import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatMiniProgramCard,
  WechatRegistration,
  WechatResponse,
  WechatResponseListener,
  WechatService,
  WechatWebPageShare,
} from './types';

/** The chats the stand-in's share sheet offers. */
export const standinWechatChats: readonly string[] = ['Lin', 'Mia', 'Jun'];

/** The code the stand-in grants by default; the stand-in server's WeChat sign-in knows it. */
export const standinWechatCode = 'standin-wechat-code';

export type WechatAuthOutcome =
  /** The user agrees: a response with a code and the request's state. */
  | { grant: true; code?: string; state?: string }
  /** The user refuses or cancels (errCode -4 or -2). */
  | { grant: false; errCode?: number };

/**
 * Behaves like the SDK on a phone with WeChat installed: registration succeeds, an authorisation
 * answers after `delayMs` with the scripted outcome. A test can refuse registration or the request,
 * answer by hand (`autoRespond` false, then `respond`), or send any response at any time.
 */
export class WechatStandin implements WechatService {
  /** What `registerApp` answers. */
  registers = true;
  /** While false, `sendAuth` reports that the SDK refused the request. */
  acceptsAuth = true;
  /** Answers every authorisation by itself with `nextOutcome`. */
  autoRespond = true;
  delayMs = 0;
  /** The outcome of the next authorisations; `grant` with the default code unless set. */
  nextOutcome: WechatAuthOutcome = { grant: true };
  readonly registrations: WechatRegistration[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  /** What `shareMiniProgram` answers. */
  acceptsShare = true;
  readonly sharedCards: WechatMiniProgramCard[] = [];
  readonly sharedPages: WechatWebPageShare[] = [];
  private readonly listeners = new ListenerList<WechatResponseListener>('WeChat response listener failed');

  /** Whether a share shows WeChat's stand-in share sheet; on with the stand-in screens. */
  asksShare: boolean;
  private readonly screens: StandinScreensLoader | null;

  constructor(options: { installed?: boolean; screens?: StandinScreensLoader | null } = {}) {
    // Without the SDK (a plain browser build) nothing can register.
    if (options.installed === false) this.registers = false;
    this.screens = options.screens ?? null;
    this.asksShare = this.screens !== null;
  }

  async registerApp(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.registers;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.acceptsAuth) return false;
    this.authRequests.push(request);
    if (this.autoRespond) {
      const outcome = this.nextOutcome;
      setTimeout(() => this.respond(this.authResponse(request, outcome)), this.delayMs);
    }
    return true;
  }

  async shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean> {
    if (!this.acceptsShare) return false;
    if (this.asksShare && !(await this.askShare(card))) return false;
    this.sharedCards.push(card);
    return true;
  }

  async shareWebPageToTimeline(page: WechatWebPageShare): Promise<boolean> {
    if (!this.acceptsShare) return false;
    if (this.asksShare && !(await this.askTimelinePost(page))) return false;
    this.sharedPages.push(page);
    return true;
  }

  /** WeChat's timeline editor over the app: the person posts the link or cancels. */
  private async askTimelinePost(page: WechatWebPageShare): Promise<boolean> {
    const screens = this.screens;
    if (!screens) return false;
    try {
      const { askOnSheet } = await screens();
      return await whileAnotherAppShows(async () => {
        const choice = await askOnSheet({
          service: 'WeChat',
          title: 'Post to Moments',
          lines: [page.title, page.description, page.webPageUrl],
          choices: [
            { value: 'post', label: 'post', primary: true },
            { value: '', label: 'cancel' },
          ],
        });
        return choice === 'post';
      });
    } catch (error) {
      log('[WeChat stand-in] no timeline sheet', error);
      return false;
    }
  }

  /** WeChat's chat picker over the app: the card goes to the chat the person picks, or nowhere. */
  private async askShare(card: WechatMiniProgramCard): Promise<boolean> {
    const screens = this.screens;
    if (!screens) return false;
    try {
      const { askOnSheet } = await screens();
      return await whileAnotherAppShows(async () => {
        const chat = await askOnSheet({
          service: 'WeChat',
          title: 'Send to a chat',
          lines: [card.title, card.description],
          choices: [
            ...standinWechatChats.map((name, index) => ({ value: name, label: name, primary: index === 0 })),
            { value: '', label: 'cancel' },
          ],
        });
        if (chat === '') return false;
        await askOnSheet({
          service: 'WeChat',
          title: 'Sent to ' + chat,
          lines: [chat + ' sees the card “' + card.title + '” in the chat and opens it to claim it.'],
          choices: [{ value: 'back', label: 'back to the app', primary: true }],
        });
        return true;
      });
    } catch (error) {
      log('[WeChat stand-in] no share sheet', error);
      return false;
    }
  }

  subscribe(listener: WechatResponseListener): () => void {
    return this.listeners.add(listener);
  }

  /** The response the SDK would give for the request and outcome. */
  authResponse(request: WechatAuthRequest, outcome: WechatAuthOutcome): WechatAuthResponse {
    if (!outcome.grant) return { kind: 'auth', errCode: outcome.errCode ?? -4, state: request.state };
    return {
      kind: 'auth',
      errCode: 0,
      code: outcome.code ?? standinWechatCode,
      state: outcome.state ?? request.state,
      type: 1,
      country: 'CN',
      lang: 'zh_CN',
    };
  }

  /** Answers the last authorisation request by hand. */
  respondToLastAuth(outcome: WechatAuthOutcome): void {
    const request = this.authRequests[this.authRequests.length - 1];
    if (request) this.respond(this.authResponse(request, outcome));
  }

  /** Delivers a response to every subscriber, as the SDK does. */
  respond(response: WechatResponse): void {
    this.listeners.notify(response);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
