/** The guild pages' dialogs: the two-button confirmation, the notice, the stage reward and the rules. */
import { localAsset } from '#/core/localAsset';
import { cssUrl } from '#/core/localAsset';
import { adaptSize, screenHeight } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import type { GuildTask } from '../model';
import { guildAsset, guildGradient, numberText } from './guildViews';

const s = adaptSize;

/** Every guild dialog: black at 30 % closed by a tap, over the whole screen, popping in. */
function showGuildDialog<T>(content: React.ReactNode): Promise<T | undefined> {
  // T is the type of the value that the content hands to its close function. The result also
  // allows undefined, because a dialog can go away without handing over a value, so callers that
  // need an answer must treat undefined as none. In the barrier colour the leading byte is the
  // opacity: 0x4c is 76 of 255, about 30 %.
  return showGlobalDialog<T>(content, {
    barrierColor: 0x4c000000,
    barrierDismissible: true,
    animate: true,
    useSafeArea: false,
  });
}

/**
 * The corner cross shared by the dialogs. It closes without a value, which the confirmation reads
 * as a refusal. The inset is padding inside the tap area, so it enlarges the target as well as
 * moving the picture: size 15 with inset 15 gives a square of 45 units. It is placed absolutely,
 * so the caller has to provide a positioned box whose top right corner is meant.
 */
function CloseControl(props: { picture: string; size: number; inset: number; className: string }) {
  const close = useCloseDialog();
  return (
    <TapArea
      className={props.className}
      label="关闭"
      onTap={() => void close()}
      style={{ position: 'absolute', top: 0, right: 0, padding: s(props.inset), display: 'flex' }}
    >
      {/* A control placed in a box without width must not shrink its picture away. */}
      <img
        src={props.picture}
        width={s(props.size)}
        height={s(props.size)}
        style={{ flexShrink: 0 }}
        alt=""
      />
    </TapArea>
  );
}

export interface GuildConfirmTexts {
  title: string;
  /**
   * Shown with pre-line white space, so line breaks in the string are kept. The join question
   * starts with one to leave an empty line above its text.
   */
  message: string;
  cancelText: string;
  confirmText: string;
}

/**
 * Two buttons and a cross over one question. It takes no action itself: it only closes with true
 * or false, and the caller of confirmGuildAction decides what follows.
 */
function GuildConfirmDialog(props: GuildConfirmTexts) {
  const close = useCloseDialog<boolean>();
  // The confirm flag picks the look and is also the value the dialog closes with, so the purple
  // button cannot end up answering false.
  const button = (label: string, confirm: boolean) => (
    <TapArea
      className={confirm ? 'zk-guild-confirm-ok' : 'zk-guild-confirm-cancel'}
      label={label}
      onTap={() => void close(confirm)}
      style={{
        width: s(120),
        height: s(37),
        borderRadius: 3,
        background: confirm ? '#7150C4' : '#F2F2F2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={label} fontSize={14} bold={confirm} color={confirm ? 0xffffffff : 0xff333333} inline />
    </TapArea>
  );
  // The box has a minimum height instead of a fixed one, so a long message makes it grow. The
  // stretching spacer below the message takes up the spare height and keeps at least 16 units
  // before the buttons. In the button row, 307 less 25 on each side leaves 257, and two buttons of
  // 120 stand 17 units apart.
  return (
    <div style={{ paddingTop: s(0.31 * screenHeight()) - 0 }}>
      <div
        className="zk-guild-confirm"
        data-testid="guild-confirm"
        style={{
          position: 'relative',
          width: s(307),
          minHeight: s(170),
          borderRadius: 4,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: `${s(20)}px 0`,
        }}
      >
        <AppText text={props.title} fontSize={15} bold color={0xff111111} />
        <div style={{ height: s(14) }} />
        <div style={{ padding: `0 ${s(20)}px`, whiteSpace: 'pre-line' }}>
          <AppText text={props.message} fontSize={13} color={0xff666666} textAlign="center" />
        </div>
        <div style={{ flex: 1, minHeight: s(16) }} />
        <div
          style={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            padding: `0 ${s(25)}px`,
            boxSizing: 'border-box',
          }}
        >
          {button(props.cancelText, false)}
          {button(props.confirmText, true)}
        </div>
        <CloseControl
          picture={localAsset('assets/login/close.png')}
          size={15}
          inset={15}
          className="zk-guild-confirm-close"
        />
      </div>
    </div>
  );
}

/** True when the confirm button was tapped; the dialog has closed by then. */
export async function confirmGuildAction(texts: GuildConfirmTexts): Promise<boolean> {
  // The strict comparison folds the other endings into false: the cancel button gives false, while
  // the cross and a tap on the barrier give no true value. Nothing but the confirm button can
  // therefore start the action.
  return (await showGuildDialog<boolean>(<GuildConfirmDialog {...texts} />)) === true;
}

/**
 * Shows the notice text in a box of fixed height. Of the 293 units, 50 go to padding, 14 to the
 * gap and 47 to the button; the text gets what the title leaves of the rest and scrolls inside it.
 * Its minHeight of 0 is needed for that, as a flex item would otherwise grow with its text and
 * push the button out.
 */
function GuildNoticeDialog({ notice }: { notice: string }) {
  const close = useCloseDialog();
  return (
    <div style={{ paddingTop: s(215) }}>
      <div
        data-testid="guild-notice"
        style={{
          position: 'relative',
          width: s(280),
          height: s(293),
          padding: s(25),
          boxSizing: 'border-box',
          borderRadius: s(15),
          background: `${cssUrl(guildAsset('notice_bg.png'))} top center / 100% auto no-repeat, #FFFFFF`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppText text="公告详情" fontSize={15} bold color={0xff333333} />
        <div style={{ height: s(14) }} />
        <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto', whiteSpace: 'pre-line' }}>
          <AppText text={notice} fontSize={12} color={0xff666666} />
        </div>
        <TapArea
          className="zk-guild-notice-ok"
          label="好的"
          onTap={() => void close()}
          style={{
            width: s(200),
            height: s(47),
            background: `${cssUrl(guildAsset('button_bg5.png'))} center / 100% 100%`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="好的" fontSize={15} color={0xffffffff} inline />
        </TapArea>
        <CloseControl
          picture={guildAsset('icon_close.png')}
          size={12}
          inset={15}
          className="zk-guild-notice-close"
        />
      </div>
    </div>
  );
}

/**
 * The result carries no answer, since both the button and the cross close without a value.
 * Awaiting it is useful only for waiting until the dialog is gone.
 */
export function showGuildNotice(notice: string): Promise<unknown> {
  return showGuildDialog(<GuildNoticeDialog notice={notice} />);
}

/**
 * Serves both as a preview and as the message after a reward. The title doubles as the switch:
 * exactly "奖励预览" puts "知道了" on the button, and any other title puts "开心收下" there. Rewording that
 * title at a caller therefore changes the button too, unless the comparison here is changed with
 * it.
 */
function GuildRewardPreview(props: { title: string; task: GuildTask; myCoin: number }) {
  const close = useCloseDialog();
  const { task } = props;
  // Width and height are given for each picture because the two differ in shape, 22 by 22 for the
  // coins and 26 by 16 for the card. Both rows are drawn whatever the amounts are, so a task
  // without a coupon still gets its second line.
  const row = (picture: string, w: number, h: number, label: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: s(11) }}>
      <img src={guildAsset(picture)} width={s(w)} height={s(h)} alt="" />
      <AppText text={label} fontSize={14} bold color={0xffde5868} inline />
    </div>
  );
  // The panel starts 76 units down and is 260 high, which makes up the full 336. The reward
  // picture is centred by its left offset, (255 - 149) / 2 = 53, and overlaps the panel's upper 73
  // units; it follows the panel in the markup so that it is painted over it. The cross has its own
  // wrapper at 76 to sit in the panel's corner instead of the outer box's.
  return (
    <div style={{ paddingTop: s(140) }}>
      <div data-testid="guild-reward-preview" style={{ position: 'relative', width: s(255), height: s(336) }}>
        <div
          style={{
            position: 'absolute',
            top: s(76),
            left: 0,
            width: s(255),
            height: s(260),
            background: `${cssUrl(guildAsset('reward_bg2.png'))} center / 100% 100%`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: s(44) }} />
          <AppText text={props.title} fontSize={18} bold color={0xff962c38} />
          <div style={{ height: s(25) }} />
          {row('icon_gold.png', 22, 22, '积分+' + numberText(task.rewordCoin))}
          <div style={{ height: s(16) }} />
          {row('icon_card.png', 26, 16, task.rewordCouponName + 'x' + numberText(task.rewordCouponNum))}
          <div style={{ flex: 1 }} />
          <TapArea
            className="zk-guild-reward-ok"
            label="知道了"
            onTap={() => void close()}
            style={{
              width: s(160),
              height: s(40),
              borderRadius: s(20),
              background: guildGradient,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText
              text={props.title === '奖励预览' ? '知道了' : '开心收下'}
              fontSize={14}
              bold
              color={0xfffefefe}
              inline
            />
          </TapArea>
          <div style={{ height: s(10) }} />
          <AppText
            text={
              '个人贡献值达到' +
              numberText(task.minCoin) +
              '(' +
              numberText(props.myCoin) +
              '/' +
              numberText(task.minCoin) +
              ')'
            }
            fontSize={10}
            bold
            color={0xff666666}
          />
          <div style={{ height: s(15) }} />
        </div>
        <img
          src={guildAsset('icon_reward.png')}
          width={s(149)}
          height={s(149)}
          style={{ position: 'absolute', top: 0, left: s(53) }}
          alt=""
        />
        <div style={{ position: 'absolute', top: s(76), right: 0 }}>
          <CloseControl
            picture={guildAsset('icon_close2.png')}
            size={12}
            inset={18}
            className="zk-guild-reward-close"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Only displays the task; it neither claims the reward nor changes the record. myCoin is passed
 * separately because a task holds the threshold, minCoin, but not the user's contribution. With
 * 500 and 120 the last line is built as 500(120/500).
 */
export function showGuildRewardPreview(title: string, task: GuildTask, myCoin: number): Promise<unknown> {
  return showGuildDialog(<GuildRewardPreview title={title} task={task} myCoin={myCoin} />);
}

/**
 * One string with line breaks, which the dialog shows through pre-line; without that style the
 * four rules would run together into one paragraph.
 */
const rules =
  '1.奖励任务每月1号重置\n2.奖励将于每月初3个工作日发放\n3.奖励不支持提现，仅用于APP内消费\n4.预计补贴仅供参考 ，以实际发放结果为准';

/**
 * Has a fixed height and no scrolling, unlike the notice. Of 195 units, 24 above the title, 37 for
 * the button and 15 below it are taken, so 119 remain for the title and the rules, with two equal
 * spacers sharing what is left over. Longer rules need a higher box.
 */
function GuildRulesDialog() {
  const close = useCloseDialog();
  return (
    <div style={{ paddingTop: s(250) }}>
      <div
        data-testid="guild-rules"
        style={{
          position: 'relative',
          width: s(307),
          height: s(195),
          borderRadius: 4,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: s(24) }} />
        <AppText text="规则" fontSize={15} bold color={0xff111111} />
        <div style={{ flex: 1 }} />
        <div style={{ whiteSpace: 'pre-line' }}>
          <AppText text={rules} fontSize={13} color={0xff666666} />
        </div>
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-guild-rules-ok"
          label="好的"
          onTap={() => void close()}
          style={{
            width: s(120),
            height: s(37),
            borderRadius: 3,
            background: '#7150C4',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="好的" fontSize={14} bold color={0xffffffff} inline />
        </TapArea>
        <div style={{ height: s(15) }} />
        <CloseControl
          picture={guildAsset('icon_close3.png')}
          size={14}
          inset={17}
          className="zk-guild-rules-close"
        />
      </div>
    </div>
  );
}

export function showGuildRules(): Promise<unknown> {
  return showGuildDialog(<GuildRulesDialog />);
}
