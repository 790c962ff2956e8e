/** The gift pack: the gift is packed, the user writes a blessing and seals it, and the envelope flies off. */
import { useEffect, useRef, useState } from 'react';
import { animationsDisabled } from '#/core/env';
import { localAsset } from '#/core/localAsset';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import type { GiftPackArgs } from '#/core/navigation/routeNames';
import { isJsonObject } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { texts } from '#/l10n';
import { giftCardTexts } from './giftOperations';
import { GiftPackController, giftPackDeps, GiftPackStage } from './giftPackController';
import './giftPack.css';

/** How long the envelope's flight lasts: a pause of 1.5 s, then 2 s of moving away. */
const sealingMs = 3500;
/** An animation that has not started by then could not load; its stage ends without it. */
const animationStartMs = 5000;

/** Plays a remote animation once and reports its end, also when it cannot play at all. */
function StageAnimation({ name, onEnd }: { name: string; onEnd: () => void }) {
  // A ref, since the timer's callback must read the current value and no redraw depends on it.
  const started = useRef(false);
  const end = useRef(onEnd);
  // Runs after every render and keeps the newest callback in the ref. The effect below runs on
  // mount alone and would otherwise go on calling the onEnd of the first render.
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    // With animations off the stage ends right after mounting, and no timer is set.
    if (animationsDisabled()) {
      end.current();
      return;
    }
    // A guard against an animation that never loads. If it starts after 2 s, the check at 5 s
    // finds the flag set and does nothing, leaving the end to onComplete; if it has not started by
    // then, the stage ends here.
    const timer = setTimeout(() => {
      if (!started.current) end.current();
    }, animationStartMs);
    // Cancels the guard when the stage goes away, so a page closed early gets no late call.
    return () => clearTimeout(timer);
  }, []);
  return (
    <OrvSVGASimpleImage
      url={svgaAnimationUrl(name)}
      fit="fitWidth"
      width={adaptSize(375)}
      height={adaptSize(500)}
      onStart={() => {
        started.current = true;
      }}
      onComplete={() => end.current()}
    />
  );
}

/**
 * The blessing and its error live in the controller, so this view holds no state and redraws
 * through the page's subscription. The text area limits typing to 100 characters. The seal's tap
 * area has a fixed size of 80, while its distance from the bottom scales with the envelope.
 */
function Writing({ controller, close }: { controller: GiftPackController; close: () => void }) {
  return (
    <div
      className="zk-gift-writing"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${adaptSize(37.5)}px`,
      }}
    >
      <img
        alt={texts().a11y_gift_pack_title}
        src={localAsset('assets/gift_pack/gift_pack_title.png')}
        style={{ display: 'block', width: adaptSize(260) }}
      />
      <div style={{ height: 20 }} />
      <div style={{ position: 'relative', width: adaptSize(300) }}>
        <img
          alt=""
          src={localAsset('assets/gift_pack/envelope.png')}
          style={{ width: '100%', display: 'block' }}
        />
        <textarea
          className="zk-gift-blessing"
          value={controller.blessing}
          placeholder="写下美好的祝福"
          maxLength={100}
          onChange={(event) => controller.setBlessing(event.target.value)}
          style={{
            position: 'absolute',
            top: adaptSize(25),
            left: '50%',
            transform: 'translateX(-50%)',
            width: adaptSize(240),
            height: adaptSize(126),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            resize: 'none',
            fontSize: 13,
            color: '#333333',
          }}
        />
        {controller.error === null ? null : (
          <AppText
            text={controller.error}
            fontSize={12}
            color={0xfff44336}
            textAlign="center"
            boxStyle={{ position: 'absolute', left: 0, right: 0, bottom: adaptSize(140) }}
          />
        )}
        {/* The wax seal is drawn on the envelope; this is its tap. */}
        <div
          role="button"
          aria-label={texts().a11y_seal}
          aria-busy={controller.sealing}
          className="zk-gift-seal"
          onClick={() => void controller.seal()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: adaptSize(52),
            transform: 'translateX(-50%)',
            width: 80,
            height: 80,
          }}
        />
      </div>
      <div style={{ height: 10 }} />
      <CloseIconButton onTap={close} />
    </div>
  );
}

/** The gift pack's page, shown over every page by the route "/giftPack"; a tap outside closes it. */
export default function GiftPackRoutePage() {
  const args = useRouteArgs();
  // A missing target becomes an empty string, so the page still renders.
  const target = textArg(args, 'target') ?? '';
  // Strictly true is required: the string "true" or the number 1 counts as not a box.
  const isBox = isJsonObject(args) && args['isBox'] === true;
  // Anything but a number gives 1, so a count sent as "3" is read as 1. A numeric 0 is kept as 0.
  const count = isJsonObject(args) && typeof args['count'] === 'number' ? args['count'] : 1;
  // The key ties the page's life to the target. The controller is made once per mounted page, so
  // without the key a new target would go on using the old one's controller.
  return (
    <GiftPackPage
      key={target}
      target={target}
      isBox={isBox}
      giftName={textArg(args, 'giftName') ?? ''}
      count={count}
    />
  );
}

function GiftPackPage({ target, isBox, giftName, count }: GiftPackArgs) {
  const close = useCloseDialog();
  // Built in the state initialiser, so redraws keep the same controller with its stage and
  // blessing. A gift name or count that changes under the same target does not reach it.
  const [controller] = useState(
    () =>
      new GiftPackController(
        target,
        isBox,
        giftPackDeps(() => void close(), giftCardTexts(isBox, giftName, count)),
      ),
  );
  useListenable(controller);
  // Disposes the controller when the page leaves, including when the key changes for another
  // target.
  useEffect(() => () => controller.dispose(), [controller]);

  // The controller's stage picks the view, and each view reports back to move it on: packing ends
  // through packingEnded, writing through the seal's tap, and the last branch through
  // sealingEnded. Because the views are different components, each one mounts afresh and its timer
  // starts when its stage appears.
  return (
    <div
      {...barrierSpace}
      className="zk-gift-pack"
      data-testid="gift-pack"
      data-stage={controller.stage}
      style={{ width: '100%' }}
    >
      {controller.stage === GiftPackStage.packing ? (
        <StageAnimation name="打包礼盒" onEnd={() => controller.packingEnded()} />
      ) : controller.stage === GiftPackStage.writing ? (
        <Writing controller={controller} close={() => void close()} />
      ) : (
        <div className="zk-gift-sealing" style={{ padding: `0 ${adaptSize(37.5)}px` }}>
          <SealingAnimation onEnd={() => void controller.sealingEnded()} />
        </div>
      )}
    </div>
  );
}

/**
 * Unlike StageAnimation, this one ends by the clock and ignores the animation's own events, so a
 * flight that fails to load still finishes after 3.5 s.
 */
function SealingAnimation({ onEnd }: { onEnd: () => void }) {
  const end = useRef(onEnd);
  // Same arrangement as in StageAnimation: the timer is set once but calls the newest onEnd.
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    // With animations off the delay is 0, so the end still comes through a timer, shortly after
    // the mount rather than during it.
    const timer = setTimeout(() => end.current(), animationsDisabled() ? 0 : sealingMs);
    // Closing the page during the flight cancels the timer, and sealingEnded is then not called
    // from here.
    return () => clearTimeout(timer);
  }, []);
  return (
    <OrvSVGASimpleImage
      url={svgaAnimationUrl('信封合上')}
      fit="fitWidth"
      width={adaptSize(300)}
      height={adaptSize(400)}
    />
  );
}
