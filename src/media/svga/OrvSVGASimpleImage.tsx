import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import { afterFirstScreen, firstScreenSettled } from '#/core/firstScreen';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { lastNavigationAction } from '#/core/navigation/navigator';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { fitBoxStyle, fitStyle } from '#/media/fit';
import type { SvgaViewController, SvgaViewDeps, SvgaViewOptions } from './svgaViewController';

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
 * A box whose content fits: as a flex or grid item it still shrinks below its content, as it did
 * while it clipped.
 */
const unclipped: CSSProperties = { overflow: 'visible', minWidth: 0, minHeight: 0 };

/** The clip that a box which does not clip keeps for its placeholder, which may be larger. */
const clippedPlaceholderBox: CSSProperties = { ...placeholderBox, overflow: 'hidden' };

/**
 * Whether the animation, and the moving canvas over a part of it, stay inside the view's box with
 * this fit. Only then the box need not clip: a clip that cuts nothing still puts the canvases, each
 * a layer of its own, under a clip that the browser tracks and composites at every change of the page.
 */
function fitsInside(fit: OrvSVGASimpleImageProps['fit']): boolean {
  return fit === undefined || fit === null || fit === 'contain' || fit === 'fill' || fit === 'scaleDown';
}

// The controller's code (and the player's behind it) loads with the first view that starts.
const controllerModule = loadOnce(() => import('./svgaViewController'));

/**
 * The one view of an SVGA animation: from an address (downloaded once), a local file or an asset.
 * While another page covers its page it frees the decoded pictures, and loads again on return.
 */
export function OrvSVGASimpleImage(props: OrvSVGASimpleImageProps): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Made once its code is in, after the first screen; until then the view waits with its placeholder.
  const [controller, setController] = useState<SvgaViewController | null>(null);
  const latestProps = useRef(props);
  const covered = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    latestProps.current = props;
    // Only a parent's new options count as an update, not this view's own re-renders.
    if (controller && controller.options !== props) controller.update(props);
  });

  // Made before the view's first paint once the controller's code is in, so that the view's canvas
  // is laid out and painted once as it comes, not again a frame later.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let live = true;
    let made: SvgaViewController | null = null;
    const make = ({ SvgaViewController }: Awaited<ReturnType<typeof controllerModule>>) => {
      if (!live) return;
      const options = latestProps.current;
      const controller = new SvgaViewController(options, options.deps);
      made = controller;
      controller.addListener(rerender);
      setController(controller);
      controller.start(canvas);
      if (covered.current) controller.cover();
    };
    // The download and decoding wait for the first screen: the player would wait for it anyway.
    const loaded = controllerModule.loaded;
    if (loaded && firstScreenSettled()) make(loaded);
    else
      void afterFirstScreen()
        .then(controllerModule)
        .then(make, (error: unknown) => log('[OrvSVGASimpleImage] cannot load the player', error));
    return () => {
      live = false;
      if (!made) return;
      made.removeListener(rerender);
      made.stop();
    };
  }, []);

  usePageLifecycle(canvasRef, {
    didLeave: () => {
      if (lastNavigationAction() === 'POP') return;
      covered.current = true;
      controller?.cover();
    },
    didEnter: () => {
      covered.current = false;
      if (controller?.paused) controller.uncover();
    },
  });

  const showsAnimation =
    controller !== null && controller.playback !== null && !controller.paused && controller.ready;
  const size = props.preferredSize;
  const clips = !props.paintFlag && !fitsInside(props.fit);
  const box: CSSProperties = {
    ...fitBoxStyle,
    ...(props.paintFlag ? { overflow: 'visible' } : clips ? { overflow: 'hidden' } : unclipped),
    width: props.width ?? size?.width ?? '100%',
    height: props.height ?? size?.height ?? '100%',
    ...props.style,
  };
  const placeholder = props.placeholder ?? null;
  return (
    <div
      className={props.className}
      style={box}
      data-svga={showsAnimation && controller.showing ? 'shown' : 'waiting'}
    >
      <canvas
        ref={canvasRef}
        style={{ ...fitStyle(props.fit), visibility: showsAnimation ? 'visible' : 'hidden' }}
      />
      {!showsAnimation && placeholder !== null ? (
        <div style={clips || props.paintFlag ? placeholderBox : clippedPlaceholderBox}>{placeholder}</div>
      ) : null}
    </div>
  );
}
