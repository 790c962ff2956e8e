import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { afterFirstScreen } from '#/core/firstScreen';
import { lastNavigationAction } from '#/core/navigation/navigator';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { useListenable } from '#/lib/useListenable';
import { fitBoxStyle, fitStyle } from '#/media/fit';
import { SvgaViewController, type SvgaViewDeps, type SvgaViewOptions } from './svgaViewController';

export interface OrvSVGASimpleImageProps extends SvgaViewOptions {
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Tests hand in their engine and stores. */
  deps?: SvgaViewDeps;
}

const placeholderBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The one view of an SVGA animation: from an address (downloaded once), a local file or an asset.
 * While another page covers its page it frees the decoded pictures, and loads again on return.
 */
export function OrvSVGASimpleImage(props: OrvSVGASimpleImageProps): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Making the controller does nothing yet: it starts with the canvas, in the effect.
  const [controller] = useState(() => new SvgaViewController(props, props.deps));
  useListenable(controller);

  useEffect(() => {
    // Only a parent's new options count as an update, not this view's own re-renders.
    if (controller.options !== props) controller.update(props);
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let live = true;
    let started = false;
    // The download and decoding wait for the first screen: the player would wait for it anyway.
    void afterFirstScreen().then(() => {
      if (!live) return;
      controller.start(canvas);
      started = true;
    });
    return () => {
      live = false;
      if (started) controller.stop();
    };
  }, [controller]);

  usePageLifecycle(canvasRef, {
    didLeave: () => {
      if (lastNavigationAction() !== 'POP') controller.cover();
    },
    didEnter: () => {
      if (controller.paused) controller.uncover();
    },
  });

  const showsAnimation = controller.playback !== null && !controller.paused && controller.ready;
  const size = props.preferredSize;
  const box: CSSProperties = {
    ...fitBoxStyle,
    overflow: props.paintFlag ? 'visible' : 'hidden',
    width: props.width ?? size?.width ?? '100%',
    height: props.height ?? size?.height ?? '100%',
    ...props.style,
  };
  const placeholder = props.placeholder ?? null;
  return (
    <div className={props.className} style={box} data-svga={showsAnimation ? 'shown' : 'waiting'}>
      <canvas
        ref={canvasRef}
        style={{ ...fitStyle(props.fit), visibility: showsAnimation ? 'visible' : 'hidden' }}
      />
      {!showsAnimation && placeholder !== null ? <div style={placeholderBox}>{placeholder}</div> : null}
    </div>
  );
}
