/** "/guildDetail": one guild for an outsider, a member or its leader. */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { cssUrl } from '#/core/localAsset';
import { adaptSize, screenHeight } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { RoundAvatar } from '#/ui/views/avatars';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { BusyMask } from '#/ui/dialogs/LoadingMask';
import { AppText } from '#/ui/text/AppText';
import {
  BarIcon,
  GuildButton,
  GuildHeadFrame,
  GuildStatCell,
  GuildTopBar,
  guildAsset,
  useGuildPageState,
} from '../views';
import { GuildDetailController, stageScrollOffset } from './guildDetailController';
import { GuildSubsidyCard, GuildTaskRewardsCard, GuildWeeklyTasksCard } from './guildTaskCards';

/**
 * Shows one guild in layers: a picture header, a card with the week's figures partly over it, and
 * a column of cards over both, with an action button fixed at the bottom. The default export has a
 * hook build the controller, GuildDetail subscribes to it, and every part reads page.guild afresh
 * at each redraw. The controller's role decides which cards and which button appear: 0 gets the
 * joining offer, 1 the weekly tasks, 2 those plus the subsidy card and recruiting. Heights and
 * offsets are fixed numbers that depend on one another, so a new card means adjusting them.
 */
const s = adaptSize;

function Header({ page }: { page: GuildDetailController }) {
  const guild = page.guild;
  // The title bar keeps 56 plain pixels and may not shrink, while the rest scales. The header ends
  // at 250 units but the week card begins at 181, so its lowest 69 units are covered and nothing
  // should be placed there. The settings icon is drawn whatever the role.
  return (
    <div
      style={{
        height: s(250),
        background: `${cssUrl(guildAsset('detail_bg.png'))} center / cover`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: 56, flexShrink: 0 }}>
        <GuildTopBar
          title="公会详情"
          actions={
            <BarIcon
              className="zk-guild-settings-entry"
              label="公会设置"
              picture="icon_setting.png"
              width={19}
              height={19}
              onTap={() => void page.openSettings()}
            />
          }
        />
      </div>
      <div style={{ height: s(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(21.5) }}>
        <GuildHeadFrame head={guild.head ?? ''} size={s(71.5)} />
        <div style={{ width: s(9) }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: s(4) }}>
            <AppText text={guild.name} fontSize={15} bold color={0xffffffff} maxLines={1} inline />
            <span
              style={{
                height: s(15),
                padding: `0 ${s(6)}px`,
                borderRadius: s(7.5),
                background: '#F0AA5C',
                border: '1px solid #EFCFA0',
                display: 'inline-flex',
                alignItems: 'center',
              }}
            >
              <AppText text={'Lv.' + String(guild.level)} fontSize={9} bold color={0xffffffff} inline />
            </span>
          </div>
          <div style={{ height: s(8) }} />
          <AppText text={'公会ID：' + guild.unionCode} fontSize={12} color={0xffe6e6e6} />
          <div style={{ height: s(4), width: s(250) }} />
          <div style={{ width: s(250) }}>
            <AppText
              text={'宣言：' + guild.declaration}
              fontSize={12}
              color={0xffe6e6e6}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function WeekCard({ page }: { page: GuildDetailController }) {
  const week = page.guild.week;
  // One element used twice below; React allows that, since an element is only a description of
  // what to draw.
  const line = <span style={{ width: 1, height: s(22), background: '#E9B890', flexShrink: 0 }} />;
  // Placed by offset instead of in the flow: it starts at 181 units, and the column of cards
  // starts at 290, so only its upper 109 units stay free for the title and the figures. The
  // picture continues behind the cards. The best member block appears only when the week has a
  // nick.
  return (
    <div
      style={{
        position: 'absolute',
        top: s(181),
        left: 0,
        right: 0,
        height: s(393),
        background: `${cssUrl(guildAsset('guild_bg.png'))} top center / 100% auto no-repeat`,
      }}
    >
      <div style={{ height: s(22) }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${s(28)}px 0 ${s(14)}px`,
        }}
      >
        <img src={guildAsset('icon_title.png')} width={s(60)} height={s(16)} alt="" />
        <img src={guildAsset('icon_week.png')} width={s(74)} height={s(35)} alt="" />
      </div>
      <div style={{ height: s(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(17), gap: s(13) }}>
        <GuildStatCell label="累计贡献" value={String(week.weekCoin)} />
        {line}
        <GuildStatCell label="任务进度" value={'第' + String(week.weekSubLevel) + '阶段'} />
        {line}
        {week.nick !== '' ? (
          <div style={{ width: s(65), display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
              <RoundAvatar size={s(17)} url={week.headUrl} />
              <AppText
                text={week.nick}
                fontSize={13}
                bold
                color={0xff802a11}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <AppText text="最佳成员" fontSize={11} color={0xffa25838} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Expects height in design units and scales it here: height={100} becomes s(100). A caller that
 * passes an already scaled value would have it scaled twice.
 */
function Card({ children, height, testId }: { children: ReactNode; height: number; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: s(350),
        height: s(height),
        borderRadius: 10,
        background: '#FFFFFF',
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

function JoinBenefits({ page }: { page: GuildDetailController }) {
  const week = page.guild.week;
  // One missing figure hides the whole offer: 3 coupons worth 20 with 0 points draw nothing. The
  // gap below belongs to the fragment returned further down, so it disappears too and the next
  // card moves up.
  if (week.weekCouponNum === 0 || week.weekCouponPrice === 0 || week.weekCoinShop === 0) return null;
  const figure = (title: string, note: string) => (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AppText text={title} fontSize={12} bold color={0xff2d2d2d} />
      <AppText text={note} fontSize={10} color={0xff9c9c9c} />
    </div>
  );
  return (
    <>
      <Card height={100} testId="guild-join-benefits">
        <div style={{ padding: `${s(14)}px ${s(10)}px 0` }}>
          <AppText text="加入公会，预计获得：" fontSize={13} bold color={0xff792f13} />
        </div>
        <div style={{ height: s(16) }} />
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(12) }}>
          <img src={guildAsset('icon_card2.png')} width={s(23)} height={s(20)} alt="" />
          <div style={{ width: s(100), paddingLeft: s(9) }}>
            {figure(String(week.weekCouponNum) + '张优惠券', '价值' + String(week.weekCouponPrice) + '元')}
          </div>
          <span style={{ width: 1, height: s(30), background: '#F7F4F2' }} />
          <div style={{ width: s(10) }} />
          <img src={guildAsset('icon_gold.png')} width={s(20)} height={s(20)} alt="" />
          <div style={{ width: s(9) }} />
          {figure(String(week.weekCoinShop) + '积分', '商城兑换使用')}
        </div>
      </Card>
      <div style={{ height: s(10) }} />
    </>
  );
}

function MemberStrip({ page }: { page: GuildDetailController }) {
  const detail = page.guild.detail;
  // The count comes from nowUser and maxUser, not from the length of the list. The leader badge
  // goes by position, to the first cell, so it depends on the leader heading the list. The index
  // in the key keeps keys distinct even when a userCode is repeated or empty. Many members scroll
  // sideways in the row.
  return (
    <div
      data-testid="guild-member-strip"
      style={{
        width: s(350),
        height: s(160),
        borderRadius: 10,
        background: '#FEFEFE',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: s(20) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: s(10) }} />
        <AppText text="公会成员" fontSize={14} bold color={0xff222222} inline />
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-guild-member-count"
          label="公会成员"
          onTap={() => void page.openMembers()}
          style={{ padding: '3px 10px 3px 30px', display: 'flex', alignItems: 'center', gap: 5 }}
        >
          <AppText
            text={String(detail.nowUser) + '/' + String(detail.maxUser)}
            fontSize={11}
            color={0xff999999}
            inline
          />
          <img src={guildAsset('arrow_right2.png')} width={5} height={10} alt="" />
        </TapArea>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: s(350), height: s(100), display: 'flex', overflowX: 'auto' }}>
          {detail.members.map((member, i) => (
            <div
              key={member.userCode + String(i)}
              style={{ paddingLeft: s(i === 0 ? 16 : 12), flexShrink: 0 }}
            >
              <div
                className="zk-guild-member-cell"
                style={{ width: s(55), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <RoundAvatar size={s(55)} url={member.headUrl} />
                <div style={{ height: s(8) }} />
                <div style={{ width: s(55) }}>
                  <AppText
                    text={member.nickName}
                    fontSize={12}
                    color={0xff666666}
                    maxLines={1}
                    overflow="ellipsis"
                    textAlign="center"
                  />
                </div>
                <div style={{ height: s(4) }} />
                {i === 0 ? (
                  <span
                    style={{
                      width: s(40),
                      height: s(14),
                      borderRadius: s(7),
                      background: '#FDF6E3',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: s(2.5),
                    }}
                  >
                    <img src={guildAsset('icon_leader.png')} width={s(8.5)} height={s(9)} alt="" />
                    <AppText text="会长" fontSize={8} bold color={0xfff4ba40} inline />
                  </span>
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function BottomAction({ page }: { page: GuildDetailController }) {
  const role = page.role;
  const { detail } = page.guild;
  // A plain member has neither to join nor to recruit here, so no button is drawn.
  if (role === 1) return null;
  // Role 2 recruits; otherwise the free places decide. With 49 of 50 members the join button
  // shows, with 50 of 50 the grey full one. The full button still calls join, so the tap reaches
  // the controller instead of being swallowed here.
  const action =
    role === 2 ? (
      <GuildButton
        className="zk-guild-recruit"
        label="招募成员"
        width={270.5}
        height={47.5}
        picture="button_bg4.png"
        onTap={() => void page.recruit()}
      />
    ) : detail.nowUser < detail.maxUser ? (
      <GuildButton
        className="zk-guild-join"
        label="加入公会"
        width={270.5}
        height={47.5}
        picture="button_bg4.png"
        onTap={() => void page.join()}
      />
    ) : (
      <GuildButton
        className="zk-guild-full"
        label="已满员"
        width={270.5}
        height={47.5}
        background="#484250"
        labelColor={0xffaba3b3}
        onTap={() => void page.join()}
      />
    );
  // Rendered beside the scrolling area, not inside it, so the button stays 40 pixels above the
  // bottom edge while the cards move under it.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 40,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      {action}
    </div>
  );
}

function Content({
  page,
  strip,
}: {
  page: GuildDetailController;
  strip: React.RefObject<HTMLDivElement | null>;
}) {
  const role = page.role;
  const gap = (h: number) => <div style={{ height: s(h), flexShrink: 0 }} />;
  // The spinner needs both conditions. A guild that arrives with week figures, say weekCoin 1200,
  // is drawn at once and refreshed by the load, whereas one with 0 waits for the load to end.
  // After that a true 0 is shown as it is.
  if (!page.loaded && page.guild.week.weekCoin === 0) {
    return (
      <div style={{ paddingTop: s(150), display: 'flex', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  }
  // Each optional card brings its own gap, so a role that lacks the card has no double space. The
  // last gap of 30 goes to the roles that have a bottom button and is left out for role 1, which
  // has none.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {role === 0 ? <JoinBenefits page={page} /> : null}
      <GuildTaskRewardsCard page={page} strip={strip} />
      {gap(10)}
      {role !== 0 ? <GuildWeeklyTasksCard page={page} /> : null}
      {role === 2 ? gap(10) : null}
      {role === 2 ? <GuildSubsidyCard page={page} /> : null}
      {role !== 0 ? gap(10) : null}
      <MemberStrip page={page} />
      {role === 1 ? null : gap(30)}
    </div>
  );
}

function GuildDetail({ page }: { page: GuildDetailController }) {
  useListenable(page);
  // Created here because the scrolling effect lives here, while the element it points to sits in
  // the rewards card. It is null as long as Content shows its spinner, hence the optional call
  // below.
  const strip = useRef<HTMLDivElement | null>(null);
  const { nowLevel } = page.guild.detail;
  const count = page.guild.tasks.length;
  // The stage strip scrolls to the current stage after each build of the content.
  useEffect(() => {
    // An undefined offset means there is nothing to scroll to. The effect depends on level and
    // task count alone, so a redraw for another reason, such as the busy mask, leaves the strip
    // where the user has moved it.
    const offset = stageScrollOffset(nowLevel, count);
    if (offset === undefined) return;
    // The ref is read when the timer fires, 100 ms later, not when it is set. The cleanup cancels
    // a waiting timer if the level or count changes first or the page closes, so only the newest
    // target is used. The offset is in design units and scaled here.
    const timer = setTimeout(() => strip.current?.scrollTo({ left: s(offset), behavior: 'smooth' }), 100);
    return () => clearTimeout(timer);
  }, [nowLevel, count]);
  // The cards are positioned absolutely and can't stretch their container, and its overflow is
  // hidden, so this height must cover the longest column or the end is cut off. At a scale of 1
  // the leader gets 1160 + 80 = 1240 and others 910; on a screen 932 high the latter grows to 932.
  const areaHeight = Math.max(s(page.role === 2 ? 1160 : 830) + 80, screenHeight());
  return (
    <IonPage className="zk-guild-detail-page" data-testid="guild-detail">
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F4F4F6' }}>
        <div style={{ position: 'relative', height: areaHeight, overflow: 'hidden', background: '#F4F4F6' }}>
          <Header page={page} />
          <WeekCard page={page} />
          <div style={{ position: 'absolute', top: s(290), left: 0, right: 0 }}>
            <Content page={page} strip={strip} />
          </div>
        </div>
      </div>
      <BottomAction page={page} />
      {page.busy ? <BusyMask text={page.busyText} /> : null}
    </IonPage>
  );
}

export default function GuildDetailPage() {
  // Controller and view are separate components so that GuildDetail can subscribe to a controller
  // that already exists when it renders.
  const page = useGuildPageState((guild) => new GuildDetailController(guild));
  return <GuildDetail page={page} />;
}
