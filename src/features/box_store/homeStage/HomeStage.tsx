/**
 * The box store's home stage: the current box on a theatre stage with its goods rising in bubbles,
 * its price, the tiles of all boxes, the open button, and the top bar, bullets and draw banner.
 * The boxes come with the first code, since a person buys from them; the bullet comments load once
 * the first screen (the current box shown) is up.
 */
import { adaptSizeOf } from '#/core/screen';
import { useEffect, useState, type ReactNode } from 'react';
import { isChineseLocale } from '#/core/assets';
import { log } from '#/core/log';
import { afterFirstScreen } from '#/core/firstScreen';
import { useLaterModule } from '#/core/useLaterModule';
import { loadOnce } from '#/lib/loadOnce';
import { isTraditionalChineseLocale } from '#/media/remoteAssets';
import { adaptSize, screenWidth } from '#/core/screen';
import { HeldSocketEvents } from './heldSocketEvents';
import { StageAnimation } from './StageAnimation';
import { StageBoxes } from './StageBoxes';
import { startHomeMusic } from '../model/stageMusic';
import './homeStage.css';

export interface HomeStageProps {
  onSwitchView: () => void;
  /** The banner of other users' draws, which the shell brings from the box opening. */
  broadcasts?: ReactNode;
  /** The floating pop-up animation of the shell's pop-up arena. */
  floater?: ReactNode;
}

const loadBulletComments = loadOnce(() => import('./BulletCommentView'), { after: afterFirstScreen });
// The top bar's buttons are not how a person buys: they come once the first screen is up.
const loadTopBar = loadOnce(() => import('./StageTopBar'), { after: afterFirstScreen });

/**
 * What the stage starts once it is first shown: the music, once the first screen (its current box)
 * is up, so that it does not hold up the boxes. The unopened-box reminder comes with the home pop-up
 * check, once the stored sign-in is read and the boxes are in.
 */
function startStage(): void {
  void afterFirstScreen().then(() => startHomeMusic());
}

function localeSuffix(): string {
  if (!isChineseLocale()) return '_en';
  return isTraditionalChineseLocale() ? '_tw' : '';
}

export function HomeStage({ onSwitchView, broadcasts, floater }: HomeStageProps) {
  const bullets = useLaterModule(loadBulletComments).module;
  const topBar = useLaterModule(loadTopBar).module;
  // Bullet comments that come before their view's code is in run once it is.
  const [held] = useState(() => new HeldSocketEvents());
  useEffect(() => held.hold(), [held]);
  useEffect(() => {
    startStage();
    return () => log('-------------------- Main dispose --------------------');
  }, []);

  return (
    <div className="zk-home-stage" data-testid="home-stage">
      <div className="zk-stage-top">
        <StageAnimation
          name={'main_stage_top' + localeSuffix()}
          placeholder="assets/bg/stage_top.png"
          width="100%"
          height={(screenWidth() * 271) / 375}
        />
      </div>
      <div className="zk-stage-floor">
        <StageAnimation
          name="地板"
          placeholder="assets/bg/main_bg.png"
          width="100%"
          height={(screenWidth() * 760) / 750}
        />
      </div>
      <StageBoxes />
      <div className="zk-stage-bullets" style={{ top: adaptSize(170) }}>
        {bullets ? <bullets.BulletCommentView held={held} /> : null}
      </div>
      {topBar ? <topBar.StageTopBar onSwitchView={onSwitchView} /> : null}
      <div className="zk-stage-broadcasts" style={{ top: adaptSize(100) }}>
        {broadcasts}
      </div>
      {floater ? (
        <div className="zk-stage-floater" style={{ left: adaptSizeOf(13), top: adaptSizeOf(130) }}>
          {floater}
        </div>
      ) : null}
    </div>
  );
}
