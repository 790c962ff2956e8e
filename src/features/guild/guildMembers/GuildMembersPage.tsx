/** "/guildMembers": the members' table; the leader removes members and recruits from here. */
import { IonPage } from '@ionic/react';
import { cssUrl } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { RoundAvatar } from '#/ui/views/avatars';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { BusyMask } from '#/ui/dialogs/LoadingMask';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import {
  guildPageSize,
  loadGuildMembersPage,
  removeGuildMember,
  sendGuildRecruitMessage,
  type GuildMember,
  type GuildMembersState,
  type GuildSummary,
} from '../model';
import {
  BarIcon,
  GuildButton,
  GuildTopBar,
  confirmGuildAction,
  guildAsset,
  numberText,
  useGuildPageState,
} from '../views';
import { isGuildLeader, offerRecruitment } from '../guildDetail/guildDetailController';

const s = adaptSize;

export class GuildMembersController extends ChangeNotifier implements GuildMembersState {
  /**
   * Holds the refreshController that the list view is bound to. It lives as long as this
   * controller, which disposes of it in dispose().
   */
  readonly paging = new PageLoadState(guildPageSize);
  busy = false;
  busyText = '';
  shown = true;
  loaded = false;

  constructor(public guild: GuildSummary) {
    super();
  }

  update(): void {
    // A request or dialog may outlast the page, so updates after dispose() are swallowed instead
    // of reaching the notifier.
    if (this.shown) this.notifyListeners();
  }

  get leader(): boolean {
    // Worked out on each read from the current user and the guild's leaderCode, so the action
    // column and the recruit buttons follow the current values at the next render.
    return isGuildLeader(this.guild);
  }

  /** The first load, only while the table is empty. */
  start(): void {
    // A guild that arrives with members is shown as it is, without a request; pulling the list
    // still loads it anew.
    if (this.guild.members.length > 0) return void (this.loaded = true);
    // loaded is set on failure too, so the spinner gives way to the empty view with its refresh
    // button rather than turning forever.
    void this.load(true).finally(() => {
      this.loaded = true;
      this.update();
    });
  }

  /**
   * The first load, the list's refresh and the button of the empty view pass true; the list's
   * request for more rows passes false.
   */
  load(refresh: boolean): Promise<void> {
    return loadGuildMembersPage(this, refresh);
  }

  async remove(member: GuildMember): Promise<void> {
    // The leader's entry can't be removed. The row already hides the icon for it, but the rule is
    // kept here as well, so it holds for any caller. A set busy flag stops the call before a
    // dialog opens.
    if (member.userCode === this.guild.detail.leaderCode || this.busy) return;
    const confirmed = await confirmGuildAction({
      title: '确定将该用户移除吗？',
      message:
        '成员累计贡献：' + numberText(member.coin) + '\n成员入会时间：' + formatRelativeTime(member.joinTime),
      cancelText: '取消',
      confirmText: '确定',
    });
    // The answer may come after another request has started or the page has gone, so both
    // conditions are read again before the removal is sent.
    if (confirmed && !this.busy && this.shown) await removeGuildMember(this, member);
  }

  recruit(): Promise<void> {
    // The message is sent from inside the callback, so nothing goes out until the world channel is
    // picked. This controller is passed as the state, as in the other model calls here.
    return offerRecruitment(() => sendGuildRecruitMessage(this, this.guild.unionCode));
  }

  override dispose(): void {
    // shown goes first so that anything set off by the disposals below can no longer notify
    // through this controller.
    this.shown = false;
    this.paging.refreshController.dispose();
    super.dispose();
  }
}

/**
 * Column widths shared by the header and the rows, so a change here moves both and the titles stay
 * above their values. For the leader they add up to 345, for others to 305 without the action
 * column; any width left over goes to the stretching gap between coin and time.
 */
const cell = { head: 60, nick: 95, coin: 70, time: 80, action: 40 };

function HeaderRow({ leader }: { leader: boolean }) {
  // An undefined width turns the label into that stretching gap, matching the empty flex element
  // in MemberRow.
  const label = (text: string, width: number | undefined) => (
    <div
      style={{ width: width === undefined ? undefined : s(width), flex: width === undefined ? 1 : undefined }}
    >
      <AppText text={text} fontSize={12} bold color={0xff666666} maxLines={1} />
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: s(44), padding: `0 ${s(15)}px` }}>
      {label('头像', cell.head)}
      {label('昵称', cell.nick)}
      {label('累计贡献', cell.coin)}
      {label('', undefined)}
      {label('加入时间', cell.time)}
      {leader ? label('操作', cell.action) : null}
    </div>
  );
}

function MemberRow({ page, member }: { page: GuildMembersController; member: GuildMember }) {
  // Compares with the leader's code, not the viewer's. The result matters just where the viewer is
  // the leader, so there the two are the same person. The cell is still drawn without its icon,
  // which keeps this row's columns in line with the others.
  const own = member.userCode === page.guild.detail.leaderCode;
  return (
    <div
      className="zk-guild-member-row"
      data-user={member.userCode}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        margin: '0 15px',
        borderBottom: '1px solid #F3F3F6',
      }}
    >
      <div style={{ width: s(cell.head) }}>
        <RoundAvatar size={30} url={member.headUrl} />
      </div>
      <div style={{ width: s(cell.nick), minWidth: 0 }}>
        <AppText text={member.nickName} fontSize={12} color={0xff333333} maxLines={1} overflow="ellipsis" />
      </div>
      <div style={{ width: s(cell.coin) }}>
        <AppText text={numberText(member.coin)} fontSize={12} bold color={0xfff35ae6} maxLines={1} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ width: s(cell.time) }}>
        <AppText text={formatRelativeTime(member.joinTime)} fontSize={11} color={0xff999999} maxLines={1} />
      </div>
      {page.leader ? (
        <div style={{ width: s(cell.action) }}>
          {own ? null : (
            <TapArea
              className="zk-guild-member-remove"
              label="移除"
              onTap={() => void page.remove(member)}
              style={{ display: 'flex' }}
            >
              <img src={guildAsset('icon_delete.png')} width={19} height={19} alt="" />
            </TapArea>
          )}
        </div>
      ) : null}
    </div>
  );
}

function GuildMembers({ page }: { page: GuildMembersController }) {
  // Subscribes this component to the controller: fields such as loaded, busy and the member list
  // are plain properties, and a change to them shows once update() notifies.
  useListenable(page);
  const members = page.guild.members;
  // loaded is tested before the length, otherwise the empty view would flash up during the first
  // request. Later loads leave loaded set, so they do not bring the spinner back. The blank at the
  // end of the list, 77px plus the safe area, lets the last rows scroll clear of the floating
  // recruit button; it is there for other members too.
  const table = !page.loaded ? (
    <div style={{ paddingTop: s(200), display: 'flex', justifyContent: 'center' }}>
      <LoadingSpinner />
    </div>
  ) : members.length === 0 ? (
    <EmptyRefreshView
      type="noData"
      action={
        <TapArea
          className="zk-guild-members-refresh"
          label={texts().click_refresh}
          onTap={() => void page.load(true)}
        >
          <AppText text={texts().click_refresh} fontSize={12} color={0xff666666} />
        </TapArea>
      }
    />
  ) : (
    <RefreshListView
      controller={page.paging.refreshController}
      onRefresh={() => void page.load(true)}
      onLoad={() => void page.load(false)}
    >
      <div style={{ background: '#FFFFFF', minHeight: '100%' }}>
        {members.map((member) => (
          <MemberRow key={member.userCode} page={page} member={member} />
        ))}
        <div style={{ height: 'calc(77px + env(safe-area-inset-bottom, 0px))' }} />
      </div>
    </RefreshListView>
  );
  // The leader has two ways to recruit, the bar icon and the floating button, and both end in
  // page.recruit(). The table's containers carry minHeight 0 so that they can shrink below their
  // content and the list scrolls inside them instead of stretching the page.
  return (
    <IonPage className="zk-guild-members-page" data-testid="guild-members">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `${cssUrl(guildAsset('guild_create_bg.jpg'))} center / cover`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ position: 'relative', height: s(87), flexShrink: 0 }}>
          <GuildTopBar
            title="公会成员"
            actions={
              page.leader ? (
                <BarIcon
                  className="zk-guild-members-share"
                  label="招募成员"
                  picture="icon_share.png"
                  width={19}
                  height={16}
                  onTap={() => void page.recruit()}
                />
              ) : undefined
            }
          />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: '#FFFFFF',
            borderRadius: '15px 15px 0 0',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <HeaderRow leader={page.leader} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{table}</div>
        </div>
        {page.leader ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 'calc(30px + env(safe-area-inset-bottom, 0px))',
              display: 'flex',
              justifyContent: 'center',
              zIndex: 2,
            }}
          >
            <GuildButton
              className="zk-guild-members-recruit"
              label="招募成员"
              width={270.5}
              height={47.5}
              picture="button_bg4.png"
              onTap={() => void page.recruit()}
            />
          </div>
        ) : null}
      </div>
      {page.busy ? <BusyMask text={page.busyText} /> : null}
    </IonPage>
  );
}

export default function GuildMembersPage() {
  // The hook gets a factory rather than a finished controller because the guild is known to the
  // hook and not here. Subscribing is left to GuildMembers, which needs an existing controller.
  const page = useGuildPageState((guild) => new GuildMembersController(guild));
  return <GuildMembers page={page} />;
}
