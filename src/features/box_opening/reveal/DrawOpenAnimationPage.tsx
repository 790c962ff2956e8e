/** The opening animation: the congratulation on top, and each prize revealed in turn. */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { congratsAnimation } from '#/media/openingAnimations';
import { localAsset } from '#/core/localAsset';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { CompletionMap, DrawPrizesArgs } from '#/core/navigation/routeNames';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { log } from '#/core/log';
import { drawPrizesArgOf, prizeGradeNumber } from '../model/drawRecords';
import { playSoundEffect } from '../opening/openingDeps';
import { prizeSound } from '../opening/openingMedia';
import { PrizeRevealCard } from './PrizeRevealCard';
import { RevealController } from './revealController';
import { useBackButtonIgnored } from '#/ui/pages/backButton';

export interface DrawOpenAnimationPageProps {
  result: DrawPrizesArgs;
  /** The result page closed with a redo: this page closes with it too. */
  onClose: (map: CompletionMap) => void;
}

/**
 * Control goes round in a loop: the controller picks the current prize, its card plays and calls
 * revealed(), and the controller moves the index and notifies, which renders the next card. After
 * the last prize finish() opens the result page over this one. This page closes only if that page
 * hands back a map.
 */
export function DrawOpenAnimationPage({ result, onClose }: DrawOpenAnimationPageProps) {
  useBackButtonIgnored();
  // The initializer runs on the first render only, so the controller keeps the prizes and the
  // onClose of that render.
  const [controller] = useState(
    () =>
      new RevealController(result.prizes, () => {
        // The result page comes over this one; its redo closes this page too.
        void openRoute('/drawResult', result).then((map) => map && onClose(map));
      }),
  );
  // The controller's fields are not React state; without this subscription a new index would not
  // bring up the next card.
  useListenable(controller);
  // The first prize appears 400 ms after start(). An empty prize list goes straight to finish() at
  // that moment, without a card.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Undefined before the start delay has passed and again after finish(), so no card is mounted in
  // either phase.
  const prize = controller.current;
  // Keeps one identity across renders, so the card's effect that stores the callback does not run
  // again each time.
  const revealed = useCallback(() => controller.revealed(), [controller]);
  // Tied to the prize, so other rebuilds of the page do not repeat its sound; while no prize is
  // current it stays silent.
  useEffect(() => {
    if (!prize) return;
    log('💫💫💫 动画 ' + String(controller.index));
    playSoundEffect(prizeSound(prizeGradeNumber(prize)));
  }, [prize, controller]);
  // The card's key is the index, so each prize gets a fresh mount with its own readiness and its
  // own 6 s limit; without it the second prize would inherit the "ended" mark of the first and
  // never move on. The open-all button needs index 1 or more, so a single prize never offers it.
  return (
    <div
      data-testid="draw-open-animation"
      style={{
        position: 'absolute',
        inset: 0,
        background: `url("${localAsset('assets/bg/open_result_bg.jpg')}") center / 100% 100%`,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: adaptSize(300) }}>
        <OrvSVGASimpleImage url={svgaAnimationUrl(congratsAnimation())} fit="fitWidth" />
      </div>
      {controller.showsOpenAll ? (
        <TapArea
          onTap={() => controller.finish()}
          style={{
            position: 'absolute',
            top: 10,
            left: adaptSize(142),
            right: adaptSize(142),
            height: adaptSize(30),
            borderRadius: adaptSize(2),
            background: '#FFFFFF33',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-testid="open-all">
            <AppText text="一键开启" fontSize={adaptSize(13)} color={0xffffffff} />
          </span>
        </TapArea>
      ) : null}
      {prize ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: adaptSize(200) }}>
          <PrizeRevealCard key={controller.index} prize={prize} onFinished={revealed} />
        </div>
      ) : null}
    </div>
  );
}

/** The page of "/drawReveal". */
export default function DrawRevealRoutePage() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/drawReveal'>();
  // The arguments are converted once, so a rebuild of the route hands down the same result object.
  const [result] = useState(() => drawPrizesArgOf(args));
  return (
    <IonPage>
      <DrawOpenAnimationPage result={result} onClose={close} />
    </IonPage>
  );
}
