/** The content of the legendary-draw overlay: who drew which legendary goods, and from which box. */
import { ProductLevel } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { AppText } from '#/ui/text/AppText';
import type { DrawBroadcast } from '../drawBroadcasts';
import { GradeBadge } from '../boxDetail/goodsViews';

/**
 * The view keeps no state and takes nothing off the screen by itself. Both buttons only call back,
 * so the owner of the overlay has to remove it after either callback, and a tap on the dark area
 * outside them does nothing here.
 */
export interface LegendaryDrawViewProps {
  /**
   * Absent texts show as empty and an absent head falls back to a bundled picture. The grade code
   * is not read: the badge is fixed to legendary, so the caller must pass only legendary draws.
   */
  record: DrawBroadcast;
  /** Closes the overlay and opens the draw's box. */
  onTap: () => void;
  /** Closes the overlay only. */
  onClose: () => void;
}

/** Over the whole screen, tinted black at 80 %. */
export function LegendaryDrawView({ record, onTap, onClose }: LegendaryDrawViewProps) {
  // The animation layer is positioned, so it paints above the unpositioned open button. Its
  // `pointerEvents: 'none'` is what lets taps through to that button; without it the layer would
  // swallow them even after the animation has played its single run. The close button is
  // positioned too and comes later in the order, so it lies above the layer.
  return (
    <div
      data-testid="ssr-lucky-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        background: '#000000CC',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <OrvSVGASimpleImage
          url={svgaAnimationUrl('ssr_lucky_comes')}
          width="100%"
          height="100%"
          loop={false}
        />
      </div>
      <button
        type="button"
        aria-label="close"
        data-testid="ssr-lucky-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 50,
          right: 20,
          width: 30,
          height: 30,
          border: 0,
          background: 'transparent',
        }}
      >
        <img src={localAsset('assets/icon/close.png')} alt="" style={{ width: 25, height: 25 }} />
      </button>
      <NetImage
        address={record.head ?? 'assets/icon/ZarvikBox.png'}
        width={56}
        height={56}
        style={{ borderRadius: 28 }}
      />
      <AppText text={record.nick ?? ''} color={0xffffffff} />
      <div style={{ position: 'relative' }}>
        <NetImage address={record.goodsPic} width={180} height={180} />
        <span style={{ position: 'absolute', top: 6, right: 6 }}>
          <GradeBadge grade={ProductLevel.legendary} height={18} />
        </span>
      </div>
      <AppText text={record.goodsName ?? ''} color={0xffffffff} bold fontSize={18} />
      <AppText text={record.extractTips ?? ''} color={0xffffd54f} fontSize={12} />
      <button
        type="button"
        data-testid="ssr-lucky-open"
        onClick={onTap}
        style={{
          border: 0,
          borderRadius: 20,
          padding: '8px 24px',
          background: 'linear-gradient(to right, #ff3b30, #ff9500)',
        }}
      >
        <AppText text={record.boxName ?? ''} color={0xffffffff} bold />
      </button>
    </div>
  );
}
