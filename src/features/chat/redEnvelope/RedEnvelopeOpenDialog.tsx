/** The red envelope of the world channel before it is opened: its sender, the envelope and a close button. */
import { useEffect, useRef, useState } from 'react';
import { isJsonObject } from '#/core/records';
import { debugLog } from '#/core/log';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { SvgaPlayControl } from '#/media/svga/svgaPlayControl';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import { beginRedEnvelopeClaim } from '../model';

/**
 * Width and height of both the animation and the tap area laid over it, so they have to stay equal
 * for the tap to match the picture. Half the width, 109, is taken off 50% to centre the animation.
 */
const envelopeWidth = 218;
const envelopeHeight = 295;
/**
 * Space above the envelope. The whole box is 60 + 295 + 60 = 415 high, and the last 60 hold the
 * close button: a margin of 20 and a height of 40.
 */
const envelopeTop = 60;

/**
 * Gives undefined for a missing id, a string or NaN, and that result is what marks the greeting.
 * An id of 0 is a finite number and counts as an envelope.
 */
function envelopeIdOf(args: unknown): number | undefined {
  const id = isJsonObject(args) ? args['envelopeId'] : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * A tap on the closed envelope sends its claim and plays the opening; the dialog closes with "open"
 * once the claim is answered, however far the animation got. The greeting, which has no envelope,
 * closes with "open" at once.
 */
export default function RedEnvelopeOpenDialog() {
  const args = useRouteArgs();
  const headUrl = textArg(args, 'headUrl');
  const nick = textArg(args, 'nick');
  const envelopeId = envelopeIdOf(args);
  const close = useCloseRoute<'/redEnvelopeOpen'>();
  // Made once by the lazy initializer and kept for the life of the dialog, because the animation
  // and the tap handler must hold the same control.
  const [control] = useState(() => new SvgaPlayControl());
  // Turns false on the tap and never back. The sender, the tap area and the close button leave
  // together, while the animation outside that block stays mounted and plays on.
  const [envelopeShown, setEnvelopeShown] = useState(true);
  // A ref and not state, since the claim's callback reads it long after the render that created it
  // and needs the current value.
  const shown = useRef(true);
  // Does nothing on mount; its cleanup records that the dialog has gone.
  useEffect(() => () => void (shown.current = false), []);

  const open = () => {
    // Once the envelope has been tapped, a later call sends no second claim.
    if (!envelopeShown) return;
    // Compared with undefined so that id 0 is still claimed. There is nothing to wait for here, so
    // no animation is started.
    if (envelopeId === undefined) return close('open');
    // Not awaited: the claim runs while the lines below start the opening, so the two overlap.
    void beginRedEnvelopeClaim(envelopeId).then(() => {
      // The dialog may have been removed by other means during the claim, and a route that has
      // gone must not be closed again.
      if (shown.current) close('open');
    });
    setEnvelopeShown(false);
    // Reaches the animation through the shared control, not through a render.
    control.setState(1);
  };

  return (
    <BarrierColumn>
      <div {...barrierSpace} style={{ flex: 1 }} />
      <div
        data-testid="red-envelope-open"
        data-opening={envelopeShown ? undefined : 'true'}
        style={{ position: 'relative', width: '100%', height: envelopeTop + envelopeHeight + 60 }}
      >
        <OrvSVGASimpleImage
          assetName="assets/mini_apps/world/hbAnimation.svga"
          playControl={control}
          paintFlag
          onComplete={() => debugLog('💬 red envelope opening played')}
          width={envelopeWidth}
          height={envelopeHeight}
          style={{
            position: 'absolute',
            top: envelopeTop,
            left: `calc(50% - ${String(envelopeWidth / 2)}px)`,
          }}
        />
        {envelopeShown ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              paddingTop: envelopeTop,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <TapArea
              className="zk-red-envelope-open"
              label="开红包"
              onTap={open}
              style={{
                width: envelopeWidth,
                height: envelopeHeight,
                borderRadius: 15,
                overflow: 'hidden',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
                paddingTop: 30,
                boxSizing: 'border-box',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, maxWidth: envelopeWidth - 20 }}>
                <RoundAvatar size={25} url={headUrl} />
                <AppText
                  text={(nick ?? '') + '的红包'}
                  fontSize={13}
                  color={0xffffe6a9}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            </TapArea>
            <div
              className="zk-red-envelope-close"
              style={{ height: 40, marginTop: 20, display: 'flex', alignItems: 'center' }}
            >
              <CloseIconButton onTap={() => close()} />
            </div>
          </div>
        ) : null}
      </div>
      <div {...barrierSpace} style={{ flex: 2 }} />
    </BarrierColumn>
  );
}
