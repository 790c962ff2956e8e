import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { cssColor, type Argb } from '#/core/color';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { AppText } from '#/ui/text/AppText';

export interface LoadingMaskProps {
  text: string;
  /** Design height; 0 covers the whole screen height. */
  height?: number;
  /** Where the indicator sits, as a share of the screen height (itself scaled once more). */
  topFraction?: number;
  coverColor?: Argb;
}

/** A busy cover with a turning indicator and a text. */
export function LoadingMask({
  text,
  height = 0,
  topFraction = 0.4,
  coverColor = 0x73000000,
}: LoadingMaskProps) {
  return (
    <div
      className="zk-loading-mask"
      style={{
        width: screenWidth(),
        height: height === 0 ? screenHeight() : adaptSize(height),
        background: cssColor(coverColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: adaptSize(topFraction * screenHeight()), flexShrink: 0 }} />
      <CircularProgress color={0xff2196f3} strokeWidth={3} />
      <div style={{ height: adaptSize(17), flexShrink: 0 }} />
      <AppText text={text} fontSize={15} color={0xffffffff} textAlign="center" />
    </div>
  );
}

export interface BusyMaskProps {
  text: string;
  topFraction?: number;
  coverColor?: Argb;
  height?: number;
}

/** The busy cover over a whole page (the guild pages pass 0.4, 0x73000000 and 0). */
export function BusyMask({ text, topFraction = 0.4, coverColor = 0x73000000, height = 0 }: BusyMaskProps) {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <LoadingMask text={text} height={height} topFraction={topFraction} coverColor={coverColor} />
    </div>
  );
}
