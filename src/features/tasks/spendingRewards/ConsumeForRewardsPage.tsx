/**
 * The spending rewards ("/consumeForRewards"): what the user has spent, up to six levels with their
 * goods, and the pick of one good of a reached level, which goes into the warehouse.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { localizedImageAsset } from '#/core/assets';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenHeight } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl, remoteAssetUrl } from '#/media/remoteAssets';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { AppText } from '#/ui/text/AppText';
import { fittedTextSize } from '#/ui/text/fittedTextSize';
import type { FullGiftTier, GoodsLine } from '#/features/box_store/model';
import { WithActivityBackButton } from '../views/ActivityBackButton';
import {
  amountText,
  badgeOf,
  goodsRows,
  SpendingRewardController,
  type ExchangeQuestion,
} from './spendingRewardController';

const s = adaptSize;
/**
 * Keeps the codes in one place for the badges, the title and the rule banner.
 */
const localized = (name: string) => localizedImageAsset(name, ['TW', 'PT']);

/**
 * Asks for confirmation or explains why an exchange isn't possible. Only the confirm button closes
 * with true; "later" and "okay" both close with false, so the caller needs to tell yes from
 * anything else and nothing more.
 */
function ExchangeDialog({ question }: { question: ExchangeQuestion }) {
  const close = useCloseDialog<boolean>();
  const t = texts();
  // Whatever is neither "confirm" nor "onlyOnce" gets the text about the unmet condition, so a new
  // kind of question would need its own branch here.
  const message =
    question === 'confirm'
      ? t.hdcr_confirm_to_exchange
      : question === 'onlyOnce'
        ? t.hdcr_exchange_only_once
        : t.hdcr_exchange_condition_not_met;
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount it. The primary flag picks the colours and
  // the test id, so the lone "okay" button is found as "exchange-dismiss".
  const button = (label: string, primary: boolean, result: boolean) => (
    <TapArea label={label} onTap={() => void close(result)}>
      <div
        data-testid={primary ? 'exchange-confirm' : 'exchange-dismiss'}
        style={{
          width: 120,
          height: 37,
          borderRadius: 3,
          background: primary ? '#487BF3' : '#F2F2F2',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={label} fontSize={14} color={primary ? 0xffffffff : 0xff333333} maxLines={1} inline />
      </div>
    </TapArea>
  );
  // This full-screen layer merely positions the card and lets pointer events through; the card
  // turns them on again for itself. Its top edge lies at a quarter of the screen height, 200 px on
  // a height of 800.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="exchange-dialog"
        style={{
          marginTop: screenHeight() / 4,
          width: 307,
          height: 'fit-content',
          padding: 18,
          boxSizing: 'border-box',
          borderRadius: 4,
          background: '#fff',
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 15 }} />
        <AppText text={t.hdcr_exchange_good} fontSize={15} bold color={0xff111111} />
        <div style={{ height: 15 }} />
        <AppText text={message} fontSize={13} color={0xff666666} textAlign="center" />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', gap: 15, justifyContent: 'center' }}>
          {question === 'confirm' ? (
            <>
              {button(t.later, false, false)}
              {button(t.confirm_exchange, true, true)}
            </>
          ) : (
            button(t.okay, false, false)
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Keyed by the level's state, with "other" for the rest. The texts are functions so that the
 * language is read at render and not when the module loads. "as const" keeps each gradient a pair,
 * so reading entries 0 and 1 is known to be valid.
 */
const statusLooks = {
  1: { text: () => texts().hdcr_unreceived, color: 0xff333333, gradient: ['#B9FCA4', '#ACF5D4'] },
  2: { text: () => texts().hdcr_received, color: 0xff797979, gradient: ['#CDD3F9', '#CDD3F9'] },
  other: { text: () => texts().hdcr_not_met, color: 0xff797979, gradient: ['#CDD3F9', '#CDD3F9'] },
} as const;

/**
 * Shows one good and hands its tap on unconditionally; whether an exchange is possible is the
 * controller's decision. A picture whose stateGoods isn't 2 is faded to 0.6, yet the cell stays
 * tappable. A missing name or picture becomes an empty string.
 */
function GoodsCell({
  level,
  goods,
  place,
  onTap,
}: {
  level: FullGiftTier;
  goods: GoodsLine;
  /**
   * Index within the whole level, not within the row. The caller computes row * 4 + i, so the
   * third good of the second row has place 1 * 4 + 2 = 6. This relies on goodsRows cutting rows of
   * four; another row length has to change both.
   */
  place: number;
  onTap: () => void;
}) {
  const mark = badgeOf(level, place);
  // Turns the mark into the name of a localized picture. For any other mark it stays undefined: no
  // picture is drawn and data-badge is empty.
  const badge = mark === 'unclaimed' ? 'hdcr_unclaimed' : mark === 'received' ? 'hdcr_received' : undefined;
  return (
    <TapArea label={goods.goodsName ?? ''} onTap={onTap}>
      <div
        data-testid="reward-goods"
        data-badge={badge ?? ''}
        style={{
          position: 'relative',
          width: s(80),
          height: s(80),
          borderRadius: s(10),
          background: '#EFF1FD',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: s(4), opacity: goods.stateGoods === 2 ? 1 : 0.6 }}>
          <NetImage address={goods.pic ?? ''} width={s(44)} height={s(44)} fit="contain" />
        </div>
        <AppText text={amountText(goods.symbol, goods.price)} fontSize={9} color={0xffe32a44} inline />
        <AppText
          text={goods.goodsName ?? ''}
          fontSize={10}
          color={0xff3e527e}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          boxStyle={{ width: s(74) }}
        />
        {badge ? (
          <img
            alt=""
            src={localized(badge)}
            style={{ position: 'absolute', top: 0, right: 0, width: s(47), height: s(45) }}
          />
        ) : null}
      </div>
    </TapArea>
  );
}

/**
 * Draws one slot: the threshold strip with its status pill, and below it the goods. Taps on the
 * pill go to tapStatus and taps on a good to tapGoods, both with the level, so the card holds no
 * state and changes when the controller notifies the page.
 */
function LevelCard({
  index,
  level,
  controller,
}: {
  /**
   * Counts from 0. It picks the number picture, num1.png for index 0, and index 0 also gets the
   * taller card with the user's picture and the total spent.
   */
  index: number;
  level: FullGiftTier | undefined;
  controller: SpendingRewardController;
}) {
  const first = index === 0;
  // An unfilled slot keeps the height of a filled one, 185 for the first and 145 for the others,
  // so the content below doesn't jump when the levels arrive.
  if (!level)
    return <div data-testid="reward-level-empty" style={{ width: s(355), height: s(first ? 185 : 145) }} />;
  const t = texts();
  // Trimmed and padded again, so the spacing in the string doesn't depend on what amountText puts
  // round the amount. The padded text is part of the string measured next. Its limit of 238
  // follows from the layout: the text starts at 16 + 20 = 36 and may run to 274, where the pill
  // begins (355 - 7 - 74). Moving the pill or the strip means adjusting that limit.
  const threshold = '  ' + amountText(level.symbol, level.price).trim() + ' ';
  // The strip's text ends before the status pill that lies over the strip's end.
  const stripSize = fittedTextSize(t.hdcr_consume_met + threshold + t.hdcr_free_giveaway, s(238), 15, 9);
  // A level without a state falls to the last look too, and data-state then shows 0.
  const look = level.state === 1 ? statusLooks[1] : level.state === 2 ? statusLooks[2] : statusLooks.other;
  // Used for the head picture on the first card. The fallback there uses ||, so an empty headUrl
  // leads to the default picture just as a missing user does.
  const user = CurrentUserStore.shared.user;
  // The heights add up by hand: 48 for the strip and 95 for the goods make 143 of 145, and the
  // first card adds 10 of padding and a 30 high header for 183 of 185. The goods area has room for
  // one row, 6 + 80 + 6 = 92, and scrolls when there are more.
  return (
    <div
      data-testid="reward-level"
      data-state={level.state ?? 0}
      style={{
        width: s(355),
        height: s(first ? 185 : 145),
        paddingTop: first ? s(10) : 0,
        boxSizing: 'border-box',
        background: `${cssUrl(localAsset(`assets/reward/goods_bg${first ? 1 : 2}.png`))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      {first ? (
        <div style={{ display: 'flex', alignItems: 'center', height: s(30) }}>
          <div style={{ width: s(10) }} />
          <div
            style={{
              width: s(30),
              height: s(30),
              borderRadius: '50%',
              background: '#fff',
              overflow: 'hidden',
            }}
          >
            <NetImage
              address={user?.headUrl || remoteAssetUrl('head', 'png')}
              width={s(30)}
              height={s(30)}
              fit="cover"
            />
          </div>
          <div style={{ width: s(4) }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <AppText text={t.hdcr_total_consume} fontSize={10} bold color={0xfffefefe} maxLines={1} inline />
            <div
              data-testid="reward-total"
              style={{
                height: s(14),
                borderRadius: 4,
                background: '#FEFEFE',
                paddingRight: s(10),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <AppText
                text={amountText(controller.activity.symbol, controller.activity.consumption)}
                fontSize={10}
                bold
                color={0xff487bf3}
                inline
              />
            </div>
          </div>
        </div>
      ) : null}
      <div style={{ position: 'relative', width: s(355), height: s(48), flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            left: s(16),
            top: s(11.5),
            width: s(318),
            height: s(25),
            paddingLeft: s(20),
            boxSizing: 'border-box',
            background: `${cssUrl(localAsset('assets/reward/text_bg.png'))} center / 100% 100%`,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <AppText text={t.hdcr_consume_met} fontSize={stripSize} color={0xffffffff} inline />
          <AppText text={threshold} fontSize={stripSize} color={0xfffee95e} inline />
          <AppText text={t.hdcr_free_giveaway} fontSize={stripSize} color={0xffffffff} inline />
        </div>
        <img
          alt=""
          src={localAsset(`assets/reward/num${String(index + 1)}.png`)}
          style={{ position: 'absolute', left: s(5), top: s(5), height: s(38) }}
        />
        <TapArea
          label={look.text()}
          onTap={() => controller.tapStatus(level)}
          style={{ position: 'absolute', right: s(7), top: s(9) }}
        >
          <div
            data-testid="reward-status"
            style={{
              width: s(74),
              height: s(30),
              borderRadius: s(17),
              background: `linear-gradient(to right, ${look.gradient[0]}, ${look.gradient[1]})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={look.text()} fontSize={10} bold color={look.color} maxLines={1} inline />
          </div>
        </TapArea>
      </div>
      <div
        style={{ width: s(355), height: s(95), overflowY: 'auto', paddingTop: s(6), boxSizing: 'border-box' }}
      >
        {goodsRows(level).map((goods, row) => (
          <div key={row} style={{ display: 'flex', justifyContent: 'space-evenly', marginBottom: s(6) }}>
            {goods.map((item, i) => (
              <GoodsCell
                key={i}
                level={level}
                goods={item}
                place={row * 4 + i}
                onTap={() => void controller.tapGoods(level, item)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The controller owns the data and the rules of the exchange, while this component supplies
 * session, toast, dialog and texts, and redraws on its notifications. Loading happens on mount and
 * again on each pull to refresh.
 */
export default function ConsumeForRewardsPage() {
  // Created once per mount through the initialiser, so re-renders keep the loaded levels. The
  // controller gets its surroundings as functions and needs no import of React or of the dialogs
  // for them.
  const [controller] = useState(
    () =>
      new SpendingRewardController({
        // A function, not a value, so the session is looked up when the controller asks and a
        // login made while the page is open counts.
        isSignedIn: () => hasSignedInUser(),
        requireLogin: () => requireLogin(),
        toast: (text) => showToast(text),
        // Comparing with true makes every other outcome a no, including a dialog that closes
        // without a result, so an exchange needs the explicit confirm button.
        ask: async (question) =>
          (await showGlobalDialog<boolean>(<ExchangeDialog question={question} />)) === true,
        // Read on each call, so the messages follow the language in use at that moment.
        texts: () => ({ exchanging: texts().exchanging, clickReceive: texts().hdcr_click_receive }),
      }),
  );
  useListenable(controller);
  // The controller keeps its identity for the life of the page, so this loads once per mount, and
  // the cleanup disposes it when the page goes.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  const t = texts();
  // The first slot is drawn apart from the rest because it overlaps the head picture: placed at
  // 350 and 185 high, it ends at 535, exactly the height of the box round it. The picture stops 37
  // earlier, at 498. The remaining slots follow in normal flow, and i + 1 restores the number that
  // slice(1) shifted, so the second slot gets index 1 and num2.png.
  const slots = controller.slots;
  // The cast on the content's style is needed because CSSProperties has no entry for custom
  // properties such as --background, which is how Ionic's content takes its colour.
  return (
    <IonPage data-testid="consume-for-rewards">
      <WithActivityBackButton>
        <IonContent style={{ '--background': '#D2E2FC' } as CSSProperties}>
          <IonRefresher
            slot="fixed"
            pullMin={40}
            onIonRefresh={(event) => {
              // Completing in finally ends the refresher's spinner after a failed load as well;
              // with then alone, a rejected load would leave it turning.
              void controller.load().finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ position: 'relative', width: s(375), height: s(535), flexShrink: 0 }}>
              <div
                style={{
                  position: 'absolute',
                  inset: `0 0 ${String(s(37))}px 0`,
                  background: `#B1CFD6 ${cssUrl(assetImageUrl('consume_reward_bg'))} center / cover no-repeat`,
                }}
              />
              <img
                alt=""
                src={localized('hdcr_title')}
                style={{ position: 'absolute', top: s(50), left: s(61), width: s(253), height: s(86) }}
              />
              <div style={{ position: 'absolute', top: s(350), left: s(10) }}>
                <LevelCard index={0} level={slots[0]} controller={controller} />
              </div>
            </div>
            {slots.slice(1).map((level, i) => (
              <div key={i} style={{ marginTop: s(8) }}>
                <LevelCard index={i + 1} level={level} controller={controller} />
              </div>
            ))}
            <div
              style={{
                marginTop: s(14),
                width: s(342),
                height: s(25),
                background: `${cssUrl(localized('hdcr_rule_bg'))} center / 100% 100% no-repeat`,
              }}
            />
            <div style={{ marginTop: s(14), padding: `0 ${String(s(20))}px`, whiteSpace: 'pre-line' }}>
              <AppText text={t.hdcr_activity_rule} fontSize={15} color={0xff506093} />
            </div>
            <div style={{ height: s(50) }} />
          </div>
        </IonContent>
      </WithActivityBackButton>
    </IonPage>
  );
}
