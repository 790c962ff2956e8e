/** The pulsing "get lucky" button of the big-prize pop-up and the broadcast dialog. */
import { cssColor, type Argb } from '#/core/color';
import { localizedMessage } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, emptyChain } from '#/ui/effects/effects';
import { AppText } from '#/ui/text/AppText';

const pulse = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 1, y: 1 },
  end: { x: 1.1, y: 1.1 },
  durationMs: 600,
});

export function LuckyOpenButton({ fill, radius, onTap }: { fill: Argb; radius: number; onTap: () => void }) {
  return (
    <Effects chain={pulse} repeat="mirror">
      <TapArea
        onTap={onTap}
        style={{
          width: 215,
          height: 44,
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
  );
}
