/** The banner of one draw broadcast, and the strip that shows the waiting ones one after another. */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { gradeOf, type DrawBroadcast, type DrawBroadcastQueue } from '#/features/box_store/model';
import { localizedMessage } from '#/l10n';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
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
  onTap: () => void;
  /** The background has played. */
  onDone: () => void;
}

export function DrawBroadcastBanner({ record, onTap, onDone }: DrawBroadcastBannerProps) {
  const line = useRef<HTMLDivElement>(null);
  const name = broadcastBackgroundName(record);
  const text = useRef<HTMLDivElement>(null);
  // The line slides on the compositor: setting scrollLeft each frame would lay the page out each frame.
  const scrollLine = () => {
    const view = line.current;
    if (!view || !text.current || view.scrollWidth <= view.clientWidth) return;
    const distance = view.scrollWidth - view.clientWidth;
    text.current.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }], {
      duration: lineScrollMs,
      easing: 'linear',
    });
  };
  // Without a background, or with one that never plays to its end, the banner still goes.
  useEffect(() => {
    const timer = setTimeout(onDone, name === '' ? lineScrollMs : bannerLimitMs);
    return () => clearTimeout(timer);
  }, [name, onDone]);
  return (
    <TapArea onTap={onTap} style={{ position: 'relative', width: '100%', height: bannerHeight }}>
      <div
        data-testid="draw-broadcast-banner"
        data-background={name}
        style={{ position: 'absolute', inset: 0 }}
      >
        {name !== '' ? (
          <OrvSVGASimpleImage
            url={svgaAnimationUrl(name)}
            fit="fitWidth"
            loop={false}
            useCache
            onStart={scrollLine}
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
}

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
  const [shown, setShown] = useState<{ record: DrawBroadcast; key: number } | null>(null);
  const next = useRef(0);
  const hide = useCallback(() => setShown(null), []);
  useEffect(() => {
    if (shown !== null) return;
    const record = queue.takeNext();
    if (record) setShown({ record, key: ++next.current });
  }, [queue, shown, version]);
  if (!shown) return null;
  return (
    <DrawBroadcastBanner
      key={shown.key}
      record={shown.record}
      onTap={() => onTap(shown.record)}
      onDone={hide}
    />
  );
}
