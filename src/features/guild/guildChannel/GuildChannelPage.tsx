/** "/guildChannel": the guild's stage reward and notice over its members' chat. */
import { IonPage } from '@ionic/react';
import { OrvConversationType } from '#/core/enums';
import { cssUrl } from '#/core/localAsset';
import { adaptSize, screenHeight } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { BusyMask } from '#/ui/dialogs/LoadingMask';
import { AppText } from '#/ui/text/AppText';
import { ChannelChatView } from '#/features/chat/views';
import {
  GuildProgressBar,
  GuildTopBar,
  guildAsset,
  guildGradient,
  numberText,
  showGuildNotice,
  useGuildPageState,
} from '../views';
import { GuildChannelController } from './guildChannelController';

/**
 * Draws the guild channel as a chat lying beneath a fixed header that holds an optional notice
 * strip and the stage reward card. The default export has a hook build the controller around a
 * guild, and GuildChannel subscribes to it and passes it down, so the parts keep no state of their
 * own. Taps on the card go to the controller, which changes its fields and notifies, and that
 * redraws the page. Lengths wrapped in s() are design units, the others plain CSS pixels.
 */
const s = adaptSize;

function StageCard({ page }: { page: GuildChannelController }) {
  const detail = page.guild.detail;
  // Coins still missing for the next stage: with nextNeedCoin 500 and nowCoin 320 the line says
  // 180 are left. At 500 or more the difference is zero or negative and the text switches to the
  // completed one.
  const left = detail.nextNeedCoin - detail.nowCoin;
  const reward = (picture: string, value: number) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: s(5) }}>
      <img src={guildAsset(picture)} width={s(17)} height={s(17)} alt="" />
      <AppText text={'x ' + numberText(value)} fontSize={13} bold color={0xff000000} inline />
    </span>
  );
  // The claim button stays tappable in every rewordState, because claimStageReward sorts the
  // cases: the unmet state opens a dialog, the claimable one sends the claim, the rest do nothing.
  // Here only the looks follow the state: 2 gives full opacity, and 3 swaps the label.
  return (
    <div
      className="zk-guild-stage-card"
      style={{
        position: 'relative',
        width: s(345),
        height: s(100),
        margin: '0 auto',
        padding: 10,
        boxSizing: 'border-box',
        background: `${cssUrl(guildAsset('reward_bg4.png'))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <span style={{ width: 3, height: 10, background: '#79D7EC' }} />
        <AppText text="阶段奖励" fontSize={13} bold color={0xff000000} inline />
      </div>
      <div style={{ height: s(10) }} />
      <GuildProgressBar width={s(228)} height={s(13)} detail={detail} />
      <div style={{ height: s(2) }} />
      <AppText
        text={left > 0 ? ' 距完成还需' + numberText(left) + '贡献值' : ' 已完成'}
        fontSize={8}
        color={0xff999999}
      />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {reward('icon_gold.png', detail.rewordCoin)}
        <div style={{ width: s(30) }} />
        {reward('icon_card.png', detail.rewordCouponNum)}
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-guild-stage-claim"
          label={detail.rewordState === 3 ? '已领取' : '领取奖励'}
          onTap={() => void page.claimStageReward()}
          style={{
            width: s(60),
            height: s(19),
            borderRadius: 5,
            background: guildGradient,
            opacity: detail.rewordState === 2 ? 1 : 0.5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            text={detail.rewordState === 3 ? '已领取' : '领取奖励'}
            fontSize={10}
            color={0xffebf8e6}
            inline
          />
        </TapArea>
        <div style={{ width: s(100) }} />
      </div>
      <TapArea
        className="zk-guild-channel-detail"
        label="查看详情"
        onTap={() => void page.openDetail()}
        style={{
          position: 'absolute',
          top: 8,
          right: 0,
          paddingRight: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <AppText text="查看详情" fontSize={12} color={0xff999999} inline />
        <img src={guildAsset('arrow_right2.png')} width={5} height={9} alt="" />
      </TapArea>
    </div>
  );
}

function NoticeRow({ notice }: { notice: string }) {
  // Icon and text box fill the row exactly, 20 + 330 = 350 units, and border-box keeps the padding
  // inside the 330. The text doesn't wrap, so a long notice scrolls sideways, while a tap hands
  // the whole string to showGuildNotice.
  return (
    <TapArea
      className="zk-guild-notice-row"
      label="公告"
      onTap={() => void showGuildNotice(notice)}
      style={{
        width: s(350),
        height: s(20),
        margin: `0 auto ${s(10)}px`,
        borderRadius: 10,
        background: 'linear-gradient(to right, #68CEC2, #4B6EDC)',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <img src={guildAsset('icon_notice.png')} width={s(20)} height={s(20)} alt="" />
      <div
        style={{
          width: s(330),
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          padding: '0 10px 0 5px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: s(9), fontWeight: 700, color: '#FFFFFF' }}>{notice}</span>
      </div>
    </TapArea>
  );
}

function GuildChannel({ page }: { page: GuildChannelController }) {
  // The controller changes its fields in place, so the page prop stays the same object; without
  // this subscription neither the end of the load nor the busy flag would reach the screen.
  useListenable(page);
  // 187 units without a notice, 217 with one. The extra 30 are the notice row's 20 plus its bottom
  // margin of 10, so the title bar keeps the same 87 units above the 100 of the card. A change to
  // either row's height has to be matched in headerHeight.
  const header = s(page.headerHeight);
  const notice = page.guild.detail.notice;
  // The header height is also the spacer above the chat and is taken off the chat's own height, so
  // the chat begins where the header ends: a screen of 800 with a header of 217 leaves 583. The
  // header comes later in the markup and therefore lies on top.
  return (
    <IonPage className="zk-guild-channel-page" data-testid="guild-channel">
      <div style={{ position: 'absolute', inset: 0, background: '#0F1432' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `${cssUrl(guildAsset('guild_list_bg.jpg'))} center / cover`,
          }}
        >
          <div style={{ height: header }} />
          {page.loaded ? (
            <div style={{ position: 'relative', height: screenHeight() - header }}>
              <ChannelChatView groupId={page.guild.unionCode} kind={OrvConversationType.guild} />
            </div>
          ) : (
            <div style={{ paddingTop: s(150), display: 'flex', justifyContent: 'center' }}>
              <LoadingSpinner />
            </div>
          )}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: header,
            display: 'flex',
            flexDirection: 'column',
            background: `${cssUrl(guildAsset('guild_list_bg.jpg'))} top center / 100% auto`,
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <GuildTopBar title="公会频道" />
          </div>
          {notice !== '' ? <NoticeRow notice={notice} /> : null}
          <StageCard page={page} />
        </div>
        {page.busy ? <BusyMask text="正在领取..." /> : null}
      </div>
    </IonPage>
  );
}

export default function GuildChannelPage() {
  const page = useGuildPageState((guild) => new GuildChannelController(guild));
  return <GuildChannel page={page} />;
}
