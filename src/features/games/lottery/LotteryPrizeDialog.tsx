/** The prize a spin won over the whole screen; it closes with "again" when its button asks for more. */
import { useState, type CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { afterFrame } from '#/ui/lists/frameQueue';
import { AppText } from '#/ui/text/AppText';
import { noPrizeName, type LotteryPrize } from '../model';

const s = adaptSize;

export function prizeLine(prize: LotteryPrize): string {
  const name = prize.couponName ?? '';
  return name === noPrizeName ? name : name + '*1';
}

/** The dimmed whole screen both the spin and its prize stand on, items in a centred column. */
export function lotteryScreen(): CSSProperties {
  return {
    width: screenWidth(),
    height: screenHeight(),
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
}

/** The close cross at the right edge, shared by the spin and its prize. */
export function LotteryCloseRow({ testId, onClose }: { testId: string; onClose: () => void }) {
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: s(26) }}>
      <img
        alt="close"
        role="button"
        data-testid={testId}
        className="zk-tap zk-lottery-close"
        src={localAsset('assets/login/close.png')}
        style={{ width: s(20), height: s(20) }}
        onClick={onClose}
      />
    </div>
  );
}

export function LotteryPrizeDialog({ prize }: { prize: LotteryPrize }) {
  const close = useCloseDialog<'again'>();
  return (
    <div data-testid="lottery-prize-dialog" style={{ ...lotteryScreen(), justifyContent: 'center' }}>
      <LotteryCloseRow testId="lottery-prize-close" onClose={() => void close()} />
      <div
        style={{
          position: 'relative',
          width: s(294),
          height: s(252),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          alt=""
          src={localAsset('assets/activity/lottery_light.png')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <NetImage address={prize.couponImg} width={s(178)} height={s(178)} fit="contain" />
      </div>
      <div data-testid="lottery-prize-name">
        <AppText text={prizeLine(prize)} fontSize={15} color={0xfff8f3e4} bold maxLines={1} />
      </div>
      <div style={{ height: s(20) }} />
      {/* The pop-up goes in a frame after the tap's: the tap's own handling fills a slow phone's frame. */}
      <AgainButton onTap={() => afterFrame(() => void close('again'))} />
    </div>
  );
}

/** Its own component, so that a press redraws the button alone and not the prize above it. */
function AgainButton({ onTap }: { onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <img
      alt="again"
      role="button"
      data-testid="lottery-again"
      className="zk-tap"
      src={localAsset('assets/activity/lottery_again.png')}
      style={{ width: s(207), height: s(50), transform: `scale(${pressed ? 0.9 : 1})` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    />
  );
}
