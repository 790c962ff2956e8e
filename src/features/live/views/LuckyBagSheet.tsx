/**
 * A lucky bag's sheet (its prize, countdown, tasks and the button to the next task), its rules sheet,
 * and `openLuckyBagSheet`, which refreshes the bag's tasks before the sheet shows.
 */
import { LuckyBagTaskType } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { openBoxDetail } from '#/features/box_store/model';
import { log } from '#/core/log';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import {
  bagTypeOf,
  LuckyBagCountdown,
  luckyBagCountdownText,
  luckyBagTaskLabels,
  type LuckyBag,
  type LuckyBagModel,
} from '../model';

const bagPicture = (name: string) => localAsset('assets/live/lucky_bag/' + name);
const red = 0xfff22052;
const white = 0xffffffff;

/** The bag's countdown as the sheet and the bag icons show it. */
export function bagCountdown(model: LuckyBagModel, bag: LuckyBag): string {
  // The model counts in milliseconds and the text function takes seconds: 90000 becomes 90.
  return luckyBagCountdownText(model.remainingTime(bag) / 1000);
}

/**
 * One text with line breaks. The rules sheet needs `pre-line` to show them, as HTML would
 * otherwise fold them into spaces.
 */
const rules = [
  '1.参与福袋需要在规定时间内完成任务；',
  '2.参与成功后不可离开直播间，否则抽奖资格失效；',
  '3.参与完成后系统会在满足条件的用户中随机挑取幸运用户；',
  '4.中奖后应及时去仓库提取方可完成发货，发货时间为提取后3-7个工作日；',
  '5.如对本规则有任何疑问或投诉等反馈，均可前往APP通过【我的】-【我的反馈】与平台取得联系。',
].join('\n');

export function LuckyBagRulesSheet() {
  // Closes the rules alone. They open on top of the bag's sheet, which is not closed for them.
  const close = useCloseDialog();
  return (
    <div
      data-testid="lucky-bag-rules"
      style={{
        // The picture keeps its shape, so that its band stays as tall as the title row; below it the
        // sheet goes on in the picture's last colour.
        background: `url("${bagPicture('bg_rules.png')}") top / 100% auto no-repeat, linear-gradient(#FFFFFF, #FFFFFF) 0 60px / 100% 100% no-repeat`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TapArea
          className="zk-lucky-bag-rules-back"
          label="返回"
          onTap={() => void close()}
          style={{ position: 'absolute', left: 0, top: 13 }}
        >
          <img src={bagPicture('back.png')} width={44} height={18} alt="" />
        </TapArea>
        <AppText text="- 规则 -" fontSize={15} bold color={white} />
      </div>
      <div style={{ minHeight: 150, maxHeight: 300, overflowY: 'auto', padding: '12px 20px 20px' }}>
        <AppText text={rules} fontSize={14} color={0xff333333} boxStyle={{ whiteSpace: 'pre-line' }} />
      </div>
    </div>
  );
}

function PrizeCard({ model, bag }: { model: LuckyBagModel; bag: LuckyBag }) {
  // Two layouts: a cash bag shows its amount and number of bags, and every other type is shown as
  // goods with picture, title and price.
  const cash = bagTypeOf(bag) === 'cash';
  // Used by the goods layout. For a cash bag, `LuckyBagSheet` writes the same count above the
  // card. A missing count reads as 0, as do the missing amounts and prices below.
  const joined = String(bag.taskJoinUserNum ?? 0) + '人已参与';
  // This text serves the cash layout and is fixed for one render. The goods layout passes
  // `LuckyBagCountdown` a function instead, which lets it ask for the time left again by itself.
  const countdown = bagCountdown(model, bag);
  return (
    <div
      style={{
        position: 'relative',
        margin: '0 15px',
        // The goods card's countdown sits in the top band; a cash card shows it inside, with no band.
        padding: cash ? 12 : '30px 12px 12px',
        borderRadius: 10,
        background: `url("${bagPicture(cash ? 'bg_cash.png' : 'bg_prize.png')}") center / 100% 100% no-repeat`,
      }}
    >
      {cash ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: '#FFFFFF',
            borderRadius: 8,
            padding: 12,
          }}
        >
          <div style={{ width: 100, textAlign: 'center' }}>
            <AppText text={countdown} fontSize={22} bold color={red} />
            <AppText text="倒计时" fontSize={12} color={0xff9b9b9b} />
          </div>
          <div style={{ width: 0.5, alignSelf: 'stretch', background: '#E5E5E5', margin: '0 12px' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText
              text={'共' + String(bag.money ?? 0) + '元'}
              fontSize={15}
              bold
              color={0xff333333}
              maxLines={2}
            />
            <AppText text={String(bag.prizeNum ?? 0) + '个福袋'} fontSize={12} color={0xff9b9b9b} />
          </div>
        </div>
      ) : (
        <>
          <div
            style={{ position: 'absolute', top: 4, left: 0, right: 0, height: 20 }}
            data-testid="lucky-bag-countdown"
          >
            <LuckyBagCountdown bags={model} secondsLeft={() => model.remainingTime(bag) / 1000} />
          </div>
          <div style={{ display: 'flex', gap: 10, background: '#FFFFFF', borderRadius: 8, padding: 10 }}>
            <NetImage address={bag.pic ?? ''} width={60} height={60} fit="cover" />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
              <AppText
                text={bag.title ?? ''}
                fontSize={14}
                bold
                color={0xff333333}
                maxLines={2}
                overflow="ellipsis"
              />
              <AppText
                text={'共' + String(bag.prizeNum ?? 0) + '份 ' + joined}
                fontSize={12}
                color={0xff9b9b9b}
                maxLines={1}
              />
              <AppText text={'￥' + String(bag.price ?? 0)} fontSize={18} bold color={red} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Derives the button's text and action from the bag's first unfinished task. Closing the sheet is
 * part of every action, and a comment travels back to `openLuckyBagSheet` as the sheet's result.
 */
function JoinButton({ model, bag, hostView }: { model: LuckyBagModel; bag: LuckyBag; hostView: boolean }) {
  const close = useCloseDialog<{ comment: string }>();
  // The host cannot join, so an empty block of the button's height takes its place. No hook may be
  // added below this line, since a host's render ends here.
  if (hostView) return <div style={{ height: 44 }} />;
  // A drawn bag disables the button even if tasks are still open.
  const drawn = model.isDrawn(bag);
  const next = model.firstUnfinishedTask(bag);
  // The sheet's own bag decides, whichever bag the carousel shows meanwhile.
  const enabled = !drawn && next !== undefined;
  // The draw is tested first, then the next task. With neither, all tasks are done and the text
  // says that the draw is awaited. A task without a code counts as a download task, as in the
  // sheet's task list.
  const text = drawn
    ? '已开奖'
    : next
      ? luckyBagTaskLabels[next.taskCode ?? LuckyBagTaskType.download]
      : '参与成功 等待开奖';
  // Read at render time; text, badge and tap all use this one value, so they agree with each
  // other.
  const signedOut = !hasSignedInUser(CurrentUserStore.shared);
  const comment = next?.taskCode === LuckyBagTaskType.comment;
  // A signed-in user with a comment task closes the sheet with the comment as result. In the other
  // cases it closes without one, then a signed-out user is sent to the login, and an extract or
  // consume task leads on to the box.
  const tap = async () => {
    // A comment task hands the bag's comment to the opener, which puts it in its input.
    if (!signedOut && comment) return void (await close({ comment: bag.comment ?? '' }));
    // Awaited, so that the login or the box page opens after the sheet has gone and not while it
    // is still closing.
    await close();
    if (signedOut) return void (await requireLogin());
    // For a task other than extract and consume, closing the sheet is the whole action. `||` makes
    // an empty box code count as missing, just like null.
    const task = next?.taskCode;
    // A bag that names no box leads to the box the home stage shows.
    if (task === LuckyBagTaskType.extract || task === LuckyBagTaskType.consume)
      openBoxDetail(bag.boxCode || undefined);
  };
  // Without a handler the disabled button ignores taps, and the same gradient at half opacity
  // shows it. The small "sign in first" badge appears when the next task is a comment and nobody
  // is signed in; it hangs outside the text and does not shift its centring.
  return (
    <TapArea
      className="zk-lucky-bag-join"
      label={text}
      onTap={enabled ? () => void tap() : undefined}
      style={{
        position: 'relative',
        margin: '12px 15px 0',
        height: 44,
        borderRadius: 22,
        background: enabled
          ? 'linear-gradient(to right, #FF8F44, #FF3958)'
          : 'linear-gradient(to right, rgba(255,143,68,0.5), rgba(255,57,88,0.5))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'relative' }}>
        <AppText text={text} fontSize={16} bold color={white} inline />
        {signedOut && comment ? (
          <span
            style={{
              position: 'absolute',
              left: '100%',
              top: -10,
              width: 40,
              height: 14,
              border: '0.5px solid #FFFFFF',
              borderRadius: 7,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            <AppText text="请先登录" fontSize={8} color={white} inline />
          </span>
        ) : null}
      </span>
    </TapArea>
  );
}

/**
 * Puts the parts together: prize card, task list and join button, all on the same bag. It shows
 * state and leaves loading to `openLuckyBagSheet`, which passes in the refreshed bag.
 */
export function LuckyBagSheet({
  model,
  bag,
  hostView,
}: {
  model: LuckyBagModel;
  bag: LuckyBag;
  hostView: boolean;
}) {
  // The subscription sits here at the top, so a notification redraws the card's countdown and the
  // join button together. The bag remains the object handed in at opening.
  useListenable(model);
  const close = useCloseDialog();
  // The same split as in `PrizeCard`: it picks the sheet's background and decides whether the
  // participant count stands above the card.
  const cash = bagTypeOf(bag) === 'cash';
  // The task block has a fixed height of 108 and its list scrolls under the heading, so many tasks
  // do not push the join button down. The outer top padding of 40 leaves room for the close
  // button, which sits above the coloured panel.
  return (
    <div data-testid="lucky-bag-sheet" style={{ position: 'relative', paddingTop: 40 }}>
      <TapArea
        className="zk-lucky-bag-sheet-close"
        label="关闭"
        onTap={() => void close()}
        style={{ position: 'absolute', right: 15, top: 2 }}
      >
        <img src={bagPicture('lucky_bag_close.png')} width={33} height={33} alt="" />
      </TapArea>
      <div
        style={{
          borderRadius: '15px 15px 0 0',
          background: `url("${bagPicture(cash ? 'bg_cash_sheet.png' : 'bg_sheet.png')}") top / 100% 100% no-repeat`,
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 15px 8px' }}>
          <TapArea
            className="zk-lucky-bag-rules"
            label="规则"
            onTap={() => void showBottomSheet(<LuckyBagRulesSheet />, { sheetColor: 0x00000000 })}
          >
            <img src={bagPicture('rules.png')} width={20} height={20} alt="" />
          </TapArea>
        </div>
        {cash ? (
          <AppText
            text={String(bag.taskJoinUserNum ?? 0) + '人已参与'}
            fontSize={13}
            color={white}
            textAlign="center"
            boxStyle={{ marginBottom: 8 }}
          />
        ) : null}
        <PrizeCard model={model} bag={bag} />
        <div
          style={{
            height: 108,
            margin: '12px 15px 0',
            borderRadius: 8,
            background: 'rgba(255,57,88,0.08)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <AppText
            text="- 参与任务 -"
            fontSize={13}
            bold
            color={0xff333333}
            textAlign="center"
            boxStyle={{ padding: '8px 0' }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
            {(bag.luckyBagTaskInfo ?? []).map((task, index) => {
              // The fallback matches the one in `JoinButton`, so a task without a code has the
              // same label in the list and on the button.
              const kind = task.taskCode ?? LuckyBagTaskType.download;
              // A comment task also shows the text to post: with the comment "hi", its label ends
              // in "：hi". Other tasks show the plain label.
              const label =
                luckyBagTaskLabels[kind] +
                (kind === LuckyBagTaskType.comment ? '：' + (bag.comment ?? '') : '');
              // Only a status of exactly `true` counts as done; a missing one reads as unfinished.
              // The index serves as key, since the rows hold no state of their own.
              return (
                <div
                  key={index}
                  className="zk-lucky-bag-task"
                  style={{ display: 'flex', alignItems: 'center', gap: 8, height: 24 }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <AppText text={label} fontSize={13} color={0xff333333} maxLines={1} overflow="ellipsis" />
                  </div>
                  <AppText
                    text={task.status === true ? '已完成' : '未完成'}
                    fontSize={13}
                    color={task.status === true ? 0xfff88091 : red}
                    inline
                  />
                </div>
              );
            })}
          </div>
        </div>
        <JoinButton model={model} bag={bag} hostView={hostView} />
        <AppText
          text="请勿离开直播间，否则抽奖资格失败"
          fontSize={11}
          color={0xff9b9b9b}
          textAlign="center"
          boxStyle={{ marginTop: 8 }}
        />
      </div>
    </div>
  );
}

export interface LuckyBagSheetOptions {
  /**
   * Left out, it means a viewer. The host's sheet shows the same content without the join button.
   */
  hostView?: boolean;
  /** Takes the bag's comment when its comment task is next: the opener's input gets it. */
  onComment?: (comment: string) => void;
}

/** Refreshes the bag's participation, then shows its sheet; a second tap meanwhile does nothing. */
export async function openLuckyBagSheet(
  model: LuckyBagModel,
  bag: LuckyBag,
  { hostView = false, onComment }: LuckyBagSheetOptions = {},
): Promise<void> {
  // The flag lives on the model and not in a component, so it also holds back a tap on another bag
  // or in another carousel that shares the model.
  if (model.sheetOpening) return;
  model.sheetOpening = true;
  // The tapped bag is the fallback: if the refresh fails, the sheet still opens, with the tasks as
  // last known.
  let fresh = bag;
  try {
    fresh = await model.refreshParticipation(bag);
  } catch (error) {
    // Logged and not thrown again. An error leaving here would skip the reset of `sheetOpening`
    // below, and no later tap could open a sheet.
    log('🪲🪲🪲 lucky bag tasks not refreshed: ' + String(error));
  }
  // The promise is kept without awaiting it, because it settles when the sheet closes and the flag
  // has to be released before that. The sheet's own colour is transparent, as `LuckyBagSheet`
  // paints its panel and leaves the strip around the close button clear.
  const shown = showBottomSheet<{ comment: string }>(
    <LuckyBagSheet model={model} bag={fresh} hostView={hostView} />,
    { barrierColor: 0x1f000000, sheetColor: 0x00000000, backdropDismiss: true },
  );
  // The flag covers the refresh and not the time the sheet is open. Reset after the await below,
  // it would block every opening until this sheet had closed.
  model.sheetOpening = false;
  const result = await shown;
  // A result exists when the join button closed the sheet for a comment task; the close button
  // passes none. The object is tested and not its text, so an empty comment is handed on as well.
  if (result && onComment) onComment(result.comment);
}
