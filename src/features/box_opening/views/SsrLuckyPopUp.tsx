/** The big-prize show over every page: the winner's line slides up, luck comes, then the goods. */
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { screenHeight, screenWidth } from '#/core/screen';
import { isJsonObject } from '#/core/records';
import { gradeOf, type DrawBroadcast } from '#/features/box_store/model';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, cubicCurve, emptyChain } from '#/ui/effects/effects';
import { AppText } from '#/ui/text/AppText';
import { richTextOfStyledPieces } from '#/ui/text/richText';
import { RoundAvatar } from '#/ui/views/avatars';
import { gradeColours } from './broadcastLooks';
import { LuckyOpenButton } from './luckyButton';

/**
 * Both callbacks can be reached in the last step only. The show does not remove itself: after
 * either tap it stays until its owner takes it down.
 */
export interface SsrLuckyPopUpProps {
  record: DrawBroadcast;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * Drawn in all three steps at the same final place, so the line seems to stay put while the
 * content around it is swapped.
 */
function WinnerLine({ record }: { record: DrawBroadcast }) {
  // Missing content gives an empty list, and entries that are no JSON object are dropped, so a
  // message without usable pieces still shows the winner's picture.
  const segments = (record.content ?? []).filter(isJsonObject);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 60, padding: '0 20px', gap: 5 }}>
      <RoundAvatar size={33} url={record.head} />
      <div style={{ flex: 1, minWidth: 0 }}>{richTextOfStyledPieces(segments, { maxLines: 3 })}</div>
    </div>
  );
}

/** How long the slide-in takes, and how long the lucky-comes animation may take at most. */
const stepLimitMs = [1000, 5000] as const;

/**
 * Its two animations stay decoded in the decode cache: every legendary draw shows them again, and
 * decoding them anew would hold the page's frames up each time.
 */
export function SsrLuckyPopUp({ record, onOpen, onClose }: SsrLuckyPopUpProps) {
  // Goes from 0 to 2 and never back: 0 is the slide-in, 1 the lucky-comes animation, 2 the prize
  // with its buttons. Step 0 ends by time alone; step 1 ends by its animation or its limit,
  // whichever is first. The prize is therefore due 6000 ms after the mount at the latest.
  const [step, setStep] = useState(0);
  // 100 units of an 812-unit design height.
  const g = (screenHeight() * 100) / 812;
  // One grade lookup colours the prize's name and price as well as the open button.
  const colours = gradeColours[gradeOf(record)];
  // Runs once per step. Step 2 is final, so the sound starts on entering it and later renders do
  // not repeat it.
  useEffect(() => {
    if (step === 2) void OrvMusicPlayer.shared.play('ssr_shot.mp3', { remember: false });
    // The steps go on by time as well: a slide-in without animations, or an animation that never
    // plays, must not leave the show without its close button.
    if (step >= 2) return;
    // Only steps 0 and 1 get this far, which keeps the index inside the two limits. The target is
    // counted from the step this effect ran for, so a timer cannot skip a step.
    const timer = setTimeout(() => setStep(step + 1), stepLimitMs[step]);
    // If the animation completes after, say, 3000 ms, the change to step 2 clears what is left of
    // the 5000 ms limit. Closing the show early clears it too.
    return () => clearTimeout(timer);
  }, [step]);
  // Starts the line at mid-screen. At a height of 812, `g` is 100 and the offset is 406 - 100 - 30
  // = 276; the line's top is then at 376, and half its height of 60 puts its centre at 406. The
  // duration equals the first step limit, so a shorter limit would cut the slide off.
  const slideIn = addEffect(emptyChain, {
    kind: 'move',
    begin: { x: 0, y: screenHeight() / 2 - g - 30 },
    end: { x: 0, y: 0 },
    durationMs: 1000,
    curve: cubicCurve(0, 0, 0.58, 1),
  });
  // Sizes the prize card. On a screen 375 wide the picture is 375 × 0.618 × 0.618, about 143 each
  // way, and the name gets half the width, 187.5.
  const width = screenWidth();
  // Each step has its own branch, so moving on unmounts the previous step's animation. In the last
  // one the card grows and fades in over the same 1.6 seconds, while the close icon and the open
  // button sit outside the scaled part and are at full size from the start.
  return (
    <div data-testid="ssr-lucky-popup" data-step={step} style={{ position: 'absolute', inset: 0 }}>
      {step === 0 ? (
        <div style={{ position: 'absolute', top: g, left: 0, right: 0 }}>
          <Effects chain={slideIn}>
            <WinnerLine record={record} />
          </Effects>
        </div>
      ) : null}
      {step === 1 ? (
        <>
          <OrvSVGASimpleImage
            url={svgaAnimationUrl('ssr_lucky_comes')}
            loop={false}
            useCache
            onComplete={() => setStep(2)}
          />
          <div style={{ position: 'absolute', top: g, left: 0, right: 0 }}>
            <WinnerLine record={record} />
          </div>
        </>
      ) : null}
      {step === 2 ? (
        <>
          <OrvSVGASimpleImage url={svgaAnimationUrl('ssr_shot')} loop={false} useCache />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Effects
              chain={addEffect(emptyChain, {
                kind: 'scale',
                begin: { x: 0, y: 0 },
                end: { x: 1, y: 1 },
                durationMs: 1600,
              })}
            >
              <div
                data-testid="ssr-prize-card"
                style={{
                  width,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 5,
                  animation: 'zk-fade-in 1.6s',
                }}
              >
                <NetImage
                  address={record.goodsPic ?? ''}
                  width={width * 0.618 * 0.618}
                  height={width * 0.618 * 0.618}
                />
                <div style={{ width: width / 2, textAlign: 'center' }}>
                  <AppText
                    text={record.goodsName ?? ''}
                    fontSize={12}
                    color={colours.text}
                    maxLines={3}
                    overflow="ellipsis"
                  />
                </div>
                <AppText
                  text={record.goodsPrice ?? ''}
                  fontSize={15}
                  bold
                  color={colours.text}
                  fontFamily="Soul"
                />
                <div style={{ height: 20 }} />
              </div>
            </Effects>
          </div>
          <TapArea
            onTap={onClose}
            style={{ position: 'absolute', top: 50, right: 20, width: 30, height: 30 }}
          >
            <img
              data-testid="ssr-lucky-close"
              src={localAsset('assets/icon/close.png')}
              alt="close"
              style={{ width: 30, height: 30 }}
            />
          </TapArea>
          <div
            style={{
              position: 'absolute',
              top: g,
              left: 0,
              right: 0,
              bottom: 80,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <WinnerLine record={record} />
            <div style={{ flex: 1 }} />
            <LuckyOpenButton
              fill={colours.button}
              radius={22}
              // The overlay is no page: the tap removes it only, never the user's page below.
              onTap={onOpen}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
