/** The pulsing "get lucky" button of the big-prize pop-up and the broadcast dialog. */
import { cssColor, type Argb } from '#/core/color';
import { localizedMessage } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, emptyChain, roomToGrow } from '#/ui/effects/effects';
import { AppText } from '#/ui/text/AppText';

const width = 215;
const height = 44;
const grows = 1.1;
const pulse = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 1, y: 1 },
  end: { x: grows, y: grows },
  durationMs: 600,
});

/**
 * Room for the pulse inside a box that takes the button's own place: a pulse that pokes out of its
 * parent changes the parent's overflow at every frame, and the browser then rebuilds its layout boxes
 * up to the page's root at every frame.
 */
const room = roomToGrow(width, height, grows);

export function LuckyOpenButton({ fill, radius, onTap }: { fill: Argb; radius: number; onTap: () => void }) {
  return (
    <div
      data-testid="lucky-pulse-room"
      style={{ padding: `${room.y}px ${room.x}px`, margin: `${-room.y}px ${-room.x}px` }}
    >
      <Effects chain={pulse} repeat="mirror">
        <TapArea
          onTap={onTap}
          style={{
            width,
            height,
            borderRadius: radius,
            background: cssColor(fill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-testid="lucky-open-box">
            <AppText
              text={localizedMessage('Get lucky to open a box', 'lucky_open_box')}
              fontSize={16}
              color={0xfffff6d8}
              fontFamily="Soul"
            />
          </span>
        </TapArea>
      </Effects>
    </div>
  );
}
