/** The fruit machine's two dialogs: its alert and the prize result. */
import { useEffect } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import type { FruitGoods } from '../model';
import { singlePrizeMs, type AlertRequest } from './fruitMachineController';

const s = adaptSize;
const fruit = (name: string) => localAsset('assets/mini_apps/fruit/' + name);

/** Closes with true on its confirm button; the later button closes it with nothing. */
export function FruitAlertDialog({ request }: { request: AlertRequest }) {
  // The caller's alert step counts only true as a yes, so the later button's close() without a
  // value is a refusal. That button is drawn only when the request has a cancelText; without one,
  // as for the rules or the notice of short points, the confirm button stands alone. The long flag
  // picks both the height and the background picture, and the content scrolls between the title
  // and the buttons when it is taller than the room left.
  const close = useCloseDialog<boolean>();
  return (
    <div
      data-testid="fruit-alert"
      style={{
        width: screenWidth() - 52,
        height: s(request.long ? 293 : 203),
        boxSizing: 'border-box',
        padding: 30,
        background: `${cssUrl(fruit(request.long ? 'alert_long.png' : 'alert_short.png'))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppText text={request.title} fontSize={18} bold color={0xff5b308e} textAlign="center" maxLines={1} />
      <div style={{ height: 10 }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <AppText text={request.content} fontSize={12} height={1.67} color={0xff333333} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        {request.cancelText ? (
          <TapArea label={request.cancelText} onTap={() => void close()}>
            <img
              alt=""
              src={fruit('alert_later.png')}
              style={{ width: s(110), height: s(38), display: 'block' }}
            />
          </TapArea>
        ) : null}
        <TapArea
          onTap={() => void close(true)}
          style={{
            width: s(110),
            height: s(38),
            background: `${cssUrl(fruit('alert_confirm.png'))} center / 100% 100%`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 3,
            boxSizing: 'border-box',
          }}
        >
          <span data-testid="fruit-alert-confirm">
            <AppText text={request.confirmText} fontSize={15} bold color={0xffffffff} maxLines={1} />
          </span>
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Shows either the one prize the ring has just stopped on or, with final set, every prize of the
 * draw. The controller waits for this dialog to close before it moves on, so each form needs its
 * own way to end: a timer for the single prize, the button for the final list. Where the final
 * form has its button and hint, the other has an empty block of s(45) + 8 + 17, which keeps the
 * panel at about the same place.
 */
export function FruitResultDialog({ prizes, final }: { prizes: readonly FruitGoods[]; final: boolean }) {
  const close = useCloseDialog();
  // A single prize of a longer draw shows for a while, then the machine runs on to the next.
  useEffect(() => {
    // The final list gets no timer: it stays until the user taps its button.
    if (final) return;
    // Closing resolves the promise showPrizes awaits; only then does the spinning sound return and
    // the ring move on to the next prize.
    const timer = setTimeout(() => void close(), singlePrizeMs);
    // Without this, a dialog taken away early would still call close() later. A changed close
    // function also passes through here, and the full 2000 ms then start again.
    return () => clearTimeout(timer);
  }, [final, close]);
  // One to three prizes get large boxes with their names; from four on the boxes are smaller, have
  // no names and wrap, so that a draw of 20 still fits.
  const few = prizes.length < 4;
  // The frame and the picture both derive from this: with a box of 88, the padding of box / 10
  // takes 8.8 on each side and leaves 70.4, which is the picture's box * 0.8.
  const box = s(few ? 88 : 68);
  // On a screen 375 wide, one prize may spread over 335 and two over 167.5 each. Math.max keeps an
  // empty list from dividing by zero. The value is used only for the large boxes.
  const nameWidth = (screenWidth() - 40) / Math.max(1, prizes.length);
  return (
    <div
      data-testid="fruit-result"
      data-final={final}
      style={{
        position: 'relative',
        width: screenWidth(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {final ? (
        <div style={{ position: 'absolute', inset: `-${s(80)}px 0`, pointerEvents: 'none' }}>
          <OrvSVGASimpleImage
            assetName="assets/mini_apps/fruit/result_animi.svga"
            loop
            fit="contain"
            width="100%"
            height="100%"
          />
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          width: screenWidth(),
          marginTop: s(40),
          boxSizing: 'border-box',
          padding: `${s(56)}px ${s(16)}px ${s(24)}px`,
          background: `${cssUrl(fruit('result_bg.png'))} center / 100% 100%`,
        }}
      >
        <img
          alt=""
          src={fruit('congratulations.png')}
          style={{
            position: 'absolute',
            top: -s(40),
            left: '50%',
            transform: 'translateX(-50%)',
            width: s(260),
            height: s(60),
          }}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: s(8) }}>
          {prizes.map((prize, i) => (
            <div
              key={i}
              data-testid="fruit-result-prize"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                width: few ? nameWidth : box,
              }}
            >
              <div
                style={{
                  width: box,
                  height: box,
                  boxSizing: 'border-box',
                  padding: box / 10,
                  background: `${cssUrl(fruit('result_prod_bg.png'))} center / 100% 100%`,
                }}
              >
                <NetImage address={prize.goodsImg} width={box * 0.8} height={box * 0.8} fit="contain" />
              </div>
              {few ? (
                <AppText
                  text={prize.goodsName ?? ''}
                  fontSize={13}
                  maxLines={2}
                  overflow="ellipsis"
                  textAlign="center"
                  color={0xff333333}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: s(16) }} />
      {final ? (
        <>
          <TapArea label="我知道了" onTap={() => void close()}>
            <img
              data-testid="fruit-result-close"
              alt=""
              src={fruit('iknown.png')}
              style={{ width: s(150), height: s(45), display: 'block' }}
            />
          </TapArea>
          <div style={{ height: 8 }} />
          <AppText text="可前往个人中心查看" fontSize={12} color={0xffffffff} />
        </>
      ) : (
        <div style={{ height: s(45) + 8 + 17 }} />
      )}
    </div>
  );
}
