/** The mine page's state: the two counts, the service entries and the guard of the invitation entry. */
import { log } from '#/core/log';
import { onServiceTileTap } from '../views/ServiceTile';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { formatTrimmedDecimal } from '#/media/numberText';
import { CurrentUserStore, hasSignedInUser, refreshUserInfo } from '#/services/session';
import { fetchCouponCount, fetchToReceiveCount } from '../model';

/** The star-coin balance with at most three decimals: 3.14159 → "3.142", 10 → "10", none → "0". */
export function starCoinText(balance: number | null | undefined): string {
  return balance === null || balance === undefined ? '0' : formatTrimmedDecimal(balance, { digits: 3 });
}

/** What a service entry does when tapped; the page maps each to its screen. */
export type MineServiceAction =
  | 'fishPond'
  | 'groupBuys'
  | 'invitation'
  | 'coupons'
  | 'guide'
  | 'publish'
  | 'qualification'
  | 'address'
  | 'customerService'
  | 'channel'
  | 'feedback'
  | 'help'
  | 'guildRewards';

export interface MineService {
  title: string;
  icon: string;
  /** The tap asks for sign-in first and goes on only when a user signed in. */
  needsSignIn: boolean;
  action: MineServiceAction;
}

/** The service grid in its order; the guild rewards only for a signed-in user with a guild. */
export function mineServices(signedIn: boolean, guildCode: string): MineService[] {
  const t = texts();
  const all: MineService[] = [
    { title: t.fish_pond, icon: 'assets/mine/icon_鱼塘.png', needsSignIn: true, action: 'fishPond' },
    { title: t.mine_group_buys, icon: 'assets/mine/icon_拼团.png', needsSignIn: true, action: 'groupBuys' },
    // The invitation entry checks the sign-in itself, under its own guard.
    {
      title: t.mine_invitations,
      icon: 'assets/mine/icon_邀请.png',
      needsSignIn: false,
      action: 'invitation',
    },
    { title: t.coupon_card, icon: 'assets/mine/icon_卡券.png', needsSignIn: true, action: 'coupons' },
    { title: t.mine_guide, icon: 'assets/mine/icon_攻略.png', needsSignIn: false, action: 'guide' },
    { title: t.my_publish, icon: 'assets/mine/icon_发布.png', needsSignIn: false, action: 'publish' },
    {
      title: t.mine_qualification,
      icon: 'assets/mine/icon_社区.png',
      needsSignIn: false,
      action: 'qualification',
    },
    { title: t.address_manager, icon: 'assets/mine/icon_地址.png', needsSignIn: true, action: 'address' },
    {
      title: t.contact_service,
      icon: 'assets/mine/icon_客服.png',
      needsSignIn: false,
      action: 'customerService',
    },
    // The channel entry asks for sign-in itself.
    { title: t.mine_channel, icon: 'assets/mine/icon_直播.png', needsSignIn: true, action: 'channel' },
    { title: t.mine_feedback, icon: 'assets/mine/icon_反馈.png', needsSignIn: true, action: 'feedback' },
    { title: t.mine_help, icon: 'assets/mine/icon_帮助.png', needsSignIn: false, action: 'help' },
    {
      title: t.mine_guild_rewards,
      icon: 'assets/mine/icon_公会奖励.png',
      needsSignIn: true,
      action: 'guildRewards',
    },
  ];
  return signedIn && guildCode !== '' ? all : all.filter((entry) => entry.action !== 'guildRewards');
}

export interface MineHost {
  /** Opens the screen of an entry, an order tab or a balance. */
  run(action: MineServiceAction): void | Promise<unknown>;
  requireLogin(): Promise<boolean>;
}

export class MineController extends ChangeNotifier {
  couponCount = 0;
  toReceiveCount = 0;
  /** The invitation entry's run; further taps are ignored meanwhile. */
  inviting = false;

  constructor(
    private readonly host: MineHost,
    readonly store: CurrentUserStore = CurrentUserStore.shared,
  ) {
    super();
  }

  get signedIn(): boolean {
    return hasSignedInUser(this.store);
  }

  /** The two counts of a signed-in user; a failed request leaves its count as it was. */
  async loadCounts(): Promise<void> {
    if (!this.signedIn) return;
    const [coupons, toReceive] = await Promise.all([fetchCouponCount(), fetchToReceiveCount()]);
    if (this.isDisposed) return;
    if (coupons !== undefined) this.couponCount = coupons;
    if (toReceive !== undefined) this.toReceiveCount = toReceive;
    this.notifyListeners();
  }

  /** Pull to refresh: the user record, then the counts. */
  async refresh(): Promise<void> {
    try {
      await refreshUserInfo(this.store);
    } catch (error) {
      log('mine refresh failed', error);
    }
    await this.loadCounts();
  }

  /** Runs an entry; one that needs a user asks for the sign-in first and goes on once signed in. */
  async tap(entry: Pick<MineService, 'needsSignIn' | 'action'>): Promise<void> {
    if (entry.action === 'invitation') return this.invite();
    await onServiceTileTap(
      { needsSignIn: entry.needsSignIn, action: () => this.host.run(entry.action) },
      () => this.host.requireLogin(),
    );
  }

  /** An order tab or a balance: signed out, only the toast. */
  openIfSignedIn(action: () => void): void {
    if (!this.signedIn) {
      showToast(texts().please_login_first);
      return;
    }
    action();
  }

  private async invite(): Promise<void> {
    if (this.inviting) return;
    if (!this.signedIn) {
      showToast(texts().please_login_first);
      return;
    }
    this.inviting = true;
    try {
      await this.host.run('invitation');
    } finally {
      this.inviting = false;
    }
  }
}
