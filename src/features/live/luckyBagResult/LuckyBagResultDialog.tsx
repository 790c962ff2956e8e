/**
 * "/luckyBagResult": a drawn lucky bag's outcome. The user's own result (won, with the claim, or
 * missed), or the list of winners.
 */
import { useRef, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { AppRouter } from '#/core/appRouter';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import { NetImage } from '#/media/picture/NetImage';
import { bagTypeOf, claimLuckyBagPrize, luckyBagOpenResultRecord, type LuckyBagOpenResult } from '../model';
import { LuckyBagButton } from '../luckyBagPublish/LuckyBagPublishForm';

const bagPicture = (name: string) => localAsset('assets/live/lucky_bag/' + name);
const red = 0xfff22052;

/**
 * The scrolling list for the winnersList view. A missing list of records is treated as empty and
 * leaves the area blank.
 */
function Winners({ result }: { result: LuckyBagOpenResult }) {
  // The bag's type decides how every record's title reads: for cash, a title of 5 shows as ￥5 in
  // red, otherwise the title stands alone in grey.
  const cash = bagTypeOf(result) === 'cash';
  return (
    <div
      data-testid="lucky-bag-winners"
      style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflowY: 'auto', padding: '0 15px' }}
    >
      {(result.activityLuckyBagOpenInfo ?? []).map((record, index) => (
        <div
          key={index}
          className="zk-lucky-bag-winner"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 40,
            padding: '0 10px',
            marginBottom: 6,
            borderRadius: 5,
            background: '#FFFFFF',
          }}
        >
          <RoundAvatar size={25} url={record.head} />
          <AppText text={record.nick ?? ''} fontSize={13} color={0xff333333} maxLines={1} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <AppText
              text={cash ? '￥' + (record.title ?? '') : (record.title ?? '')}
              fontSize={13}
              color={cash ? red : 0xff9b9b9b}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * One route serves two views of the same result: the user's own outcome, whose link opens this
 * route again with winnersList set, and the list of winners, which has no claim button.
 */
export default function LuckyBagResultDialog() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/luckyBagResult'>();
  // The lazy initialiser parses the argument once, on mount. Later renders keep the same record,
  // so the claim and the display work on one object.
  const [result] = useState(() => recordArg(args, 'result', luckyBagOpenResultRecord.fromJson));
  // Only a literal true selects the list; a missing or merely truthy value shows the user's own
  // result.
  const winnersList =
    typeof args === 'object' && args !== null && 'winnersList' in args && args.winnersList === true;
  const [claimed, setClaimed] = useState(false);
  // A ref, not state, because it changes at once: a second tap that comes before the next render
  // already sees it.
  const claiming = useRef(false);
  // Must stay below the hooks above, which React needs to run in the same order on every render.
  if (!result) return null;
  // Null and undefined both become undefined, so the single test below decides whether the user
  // won.
  const prize = result.luckyBagOpenUserInfoDto ?? undefined;
  const won = prize !== undefined;
  const cash = bagTypeOf(result) === 'cash';

  // A missed bag shows 我知道了 from the start. A win shows 领取 until it is claimed; then cash turns to
  // 我知道了, which closes, and a prize in kind turns to 去仓库看看, which opens the warehouse.
  const buttonText = !won ? '我知道了' : !claimed ? '领取' : cash ? '我知道了' : '去仓库看看';
  const tapButton = async () => {
    // This must come before the closing test below, which would otherwise close the dialog for
    // every claimed bag. The secondary index is set only once openRoute has resolved.
    if (claimed && !cash) {
      await openRoute('/repo', { index: 0 });
      AppRouter.shared.setSecondaryIndex(0);
      return;
    }
    // A claimed bag that gets this far is cash, so closing is all that remains, as it is for a
    // miss.
    if (claimed || !won) return close();
    if (claiming.current) return;
    claiming.current = true;
    try {
      // A falsy answer leaves claimed unset, so the button still reads 领取 and can be tapped again.
      if (await claimLuckyBagPrize(result)) setClaimed(true);
    } finally {
      // Runs even when the claim throws; otherwise the flag would stay set and every later tap on
      // 领取 would be ignored.
      claiming.current = false;
    }
  };

  // winnersList comes first, so the list keeps its own heading whether or not this user won.
  const heading = winnersList ? '中奖名单' : won ? '恭喜抽中福袋' : '很遗憾，没有抽中福袋';
  return (
    <div
      data-testid={winnersList ? 'lucky-bag-winners-dialog' : 'lucky-bag-result'}
      style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 300,
          height: 287,
          background: `url("${bagPicture('bg_dialog.png')}") center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '18px 0 16px',
          boxSizing: 'border-box',
          gap: 10,
        }}
      >
        <div
          style={{
            minWidth: 133,
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background:
              won || winnersList
                ? `url("${bagPicture('img_dialog_title.png')}") center / 133px 13px no-repeat`
                : undefined,
          }}
        >
          <AppText text={heading} fontSize={16} bold color={0xff500c1a} />
        </div>
        {winnersList ? (
          <Winners result={result} />
        ) : (
          <>
            {cash && won ? (
              <AppText text={'￥' + String(prize.money ?? 0)} fontSize={40} bold color={red} />
            ) : (
              <div
                style={{
                  width: 100,
                  height: 100,
                  background: '#FFFFFF',
                  borderRadius: 5,
                  overflow: 'hidden',
                }}
              >
                {won ? (
                  <NetImage address={prize.pic ?? ''} width={100} height={100} fit="cover" />
                ) : (
                  <img src={bagPicture('missed.png')} width={100} height={100} alt="" />
                )}
              </div>
            )}
            {cash && won ? null : (
              <AppText
                text={won ? (prize.title ?? '') : '送你一个好运气'}
                fontSize={14}
                bold
                color={0xff333333}
                maxLines={2}
                textAlign="center"
                boxStyle={{ padding: '0 20px' }}
              />
            )}
            <TapArea
              className="zk-lucky-bag-winners-link"
              label="查看中奖名单"
              onTap={() => void openRoute('/luckyBagResult', { result: resultJson(args), winnersList: true })}
            >
              <AppText text="查看中奖名单" fontSize={12} color={0xff9b9b9b} decoration="underline" />
            </TapArea>
            <LuckyBagButton
              className="zk-lucky-bag-result-button"
              text={buttonText}
              enabled
              onTap={() => void tapButton()}
            />
          </>
        )}
      </div>
      {won || winnersList ? (
        <>
          <div style={{ height: 14 }} />
          <TapArea className="zk-lucky-bag-result-close" label="关闭" onTap={() => close()}>
            <img src={bagPicture('lucky_bag_close.png')} width={33} height={33} alt="" />
          </TapArea>
        </>
      ) : null}
    </div>
  );
}

/** The result as it came, for the winners list opened from this dialog. */
function resultJson(args: unknown): Record<string, unknown> {
  // Hands on the raw argument, not the parsed record, because the dialog it opens runs fromJson on
  // its own argument. Anything but an object becomes an empty one.
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['result'] : undefined;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
