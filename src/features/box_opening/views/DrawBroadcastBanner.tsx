/** The banner of one draw broadcast, and the strip that shows the waiting ones one after another. */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { gradeOf, type DrawBroadcast, type DrawBroadcastQueue } from '#/features/box_store/model';
import { localizedMessage } from '#/l10n';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { SvgaPlayControl } from '#/media/svga/svgaPlayControl';
import { afterFrame } from '#/ui/lists/frameQueue';
import { TapArea } from '#/ui/buttons/TapArea';
import { richTextOf } from '#/ui/text/richText';
import { RoundAvatar } from '#/ui/views/avatars';
import { broadcastBackgroundName } from './broadcastLooks';
import { GradeGoodsTile } from './GradeGoodsTile';

export const bannerHeight = 65;
/** The line scrolls to its end over this long once the background starts. */
export const lineScrollMs = 3000;
export const bannerLimitMs = 8000;

export interface DrawBroadcastBannerProps {
  record: DrawBroadcast;
  onTap: (record: DrawBroadcast) => void;
  /** The background has played. */
  onDone: () => void;
}

/**
 * One banner that shows each broadcast it is given in turn: a next broadcast with the same background
 * plays the animation already on the canvas again, without mounting and decoding it anew. A draw that
 * only joins the queue leaves it untouched.
 */
export const DrawBroadcastBanner = memo(function DrawBroadcastBanner({
  record,
  onTap,
  onDone,
}: DrawBroadcastBannerProps) {
  const line = useRef<HTMLDivElement>(null);
  const name = broadcastBackgroundName(record);
  const text = useRef<HTMLDivElement>(null);
  const lineEnd = useRef<HTMLDivElement>(null);
  const [control] = useState(() => new SvgaPlayControl());
  // The background whose animation is on the canvas; a new name mounts its own view.
  const shownName = useRef<string | null>(null);
  const lineSlide = useRef<Animation | null>(null);
  // The line slides on the compositor: setting scrollLeft each frame would lay the page out each frame.
  const scrollLine = () => {
    // The last broadcast's slide would go on moving this one's line, and two slides of one box
    // both leave the compositor for the main thread.
    lineSlide.current?.cancel();
    lineSlide.current = null;
    const view = line.current;
    const end = lineEnd.current;
    if (!view || !text.current || !end) return;
    end.style.width = '0';
    if (view.scrollWidth <= view.clientWidth) return;
    const distance = view.scrollWidth - view.clientWidth;
    // The line's overflow keeps the text's whole length while it slides: an overflow that changes at
    // every frame makes the browser rebuild its layout boxes up to the page's root at every frame.
    end.style.width = `${String(view.scrollWidth)}px`;
    lineSlide.current = text.current.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }],
      { duration: lineScrollMs, easing: 'linear' },
    );
  };
  const play = () => {
    scrollLine();
    control.setState(1);
  };
  const started = () => {
    shownName.current = name;
    play();
  };
  // A later broadcast on the same background: its animation is loaded, so it plays at once.
  useEffect(() => {
    if (shownName.current === name) play();
    // Once per broadcast; the first one of a background plays when its animation has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);
  // Without a background, or with one that never plays to its end, the banner still goes.
  useEffect(() => {
    const timer = setTimeout(onDone, name === '' ? lineScrollMs : bannerLimitMs);
    return () => clearTimeout(timer);
  }, [record, name, onDone]);
  return (
    <TapArea
      onTap={() => onTap(record)}
      style={{ position: 'relative', width: '100%', height: bannerHeight }}
    >
      <div
        data-testid="draw-broadcast-banner"
        data-background={name}
        style={{ position: 'absolute', inset: 0 }}
      >
        {name !== '' ? (
          <OrvSVGASimpleImage
            key={name}
            url={svgaAnimationUrl(name)}
            fit="fitWidth"
            loop={false}
            useCache
            playControl={control}
            onStart={started}
            onComplete={onDone}
          />
        ) : null}
        <div style={{ position: 'absolute', left: 40, top: 15 }}>
          <RoundAvatar size={35} url={record.head} />
        </div>
        <div
          ref={line}
          style={{
            position: 'absolute',
            left: 80,
            right: 80,
            top: 0,
            bottom: 0,
            overflowX: 'hidden',
            whiteSpace: 'nowrap',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div ref={lineEnd} style={{ position: 'absolute', left: 0, top: 0, height: 1 }} />
          <div ref={text} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {richTextOf([
              { text: record.nick ?? '', fontSize: 14, color: 0xffffffff },
              { text: ' ' + (record.extractTips ?? '') + ' ', fontSize: 14, color: 0xffffffff, bold: true },
              { text: localizedMessage('won', 'won') + ' ', fontSize: 14, color: 0xffffffff },
              { text: record.goodsName ?? '', fontSize: 14, color: 0xffffffff },
            ])}
          </div>
        </div>
        <div style={{ position: 'absolute', right: 20, top: 0 }}>
          <GradeGoodsTile picUrl={record.goodsPic ?? ''} grade={gradeOf(record)} />
        </div>
      </div>
    </TapArea>
  );
});

/**
 * Shows the broadcasts of the queue one at a time: each banner plays once and hides, then the next
 * waiting one comes.
 */
export function DrawBroadcastStrip({
  queue,
  onTap,
}: {
  queue: DrawBroadcastQueue;
  onTap: (record: DrawBroadcast) => void;
}) {
  const version = useSyncExternalStore(
    (listener) => {
      queue.addListener(listener);
      return () => queue.removeListener(listener);
    },
    () => queue.changeVersion,
  );
  const [shown, setShown] = useState<{ record: DrawBroadcast; serial: number } | null>(null);
  const next = useRef(0);
  // A played banner hands over to the next waiting broadcast in the same banner, which stays mounted.
  const done = useCallback(() => {
    const record = queue.takeNext();
    setShown(record ? { record, serial: ++next.current } : null);
  }, [queue]);
  useEffect(() => {
    if (shown !== null || queue.broadcasts.length === 0) return;
    // The draw's bullet comment is drawn in the frame after its message: the banner mounts a frame
    // later, so that the two do not weigh on one frame.
    let live = true;
    afterFrame(() =>
      afterFrame(() => {
        if (!live) return;
        const record = queue.takeNext();
        if (record) setShown({ record, serial: ++next.current });
      }),
    );
    return () => {
      live = false;
    };
  }, [queue, shown, version]);
  if (!shown) return null;
  return <DrawBroadcastBanner record={shown.record} onTap={onTap} onDone={done} />;
}
