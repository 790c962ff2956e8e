/** The feed of catches told to everyone at the pond, newest on top. */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isJsonObject } from '#/core/records';
import { useListenable } from '#/lib/useListenable';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { richTextOfStyledPieces } from '#/ui/text/richText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import type { FishCatchNotice } from '../model';
import { pondAsset } from './pondPieces';
import type { FishPondController } from './fishPondController';
import { CatchFeedWindow, type FeedRow } from './catchFeedWindow';

/** SR and SSR catches take the gold row. */
export function isGoldCatch(notice: FishCatchNotice): boolean {
  return (notice.gradeLevel ?? 0) >= 40;
}

const rowSpace = 4;

// A catch that comes in redraws only its own row: the older rows keep their notices.
const CatchRow = memo(function CatchRow({
  notice,
  seq,
  feedWindow,
}: {
  notice: FishCatchNotice;
  seq: number;
  feedWindow: CatchFeedWindow;
}) {
  // Only a catch that comes in slides in; a row a scroll brings back shows as it was.
  const [entering] = useState(() => !feedWindow.hasShown(seq));
  const track = useCallback((row: HTMLDivElement) => feedWindow.track(row, seq), [feedWindow, seq]);
  const gold = isGoldCatch(notice);
  const head = gold ? 32 : 22;
  const pieces = (notice.content ?? []).filter(isJsonObject);
  return (
    <div
      ref={track}
      className={entering ? 'zk-fish-feed-row zk-fish-feed-row-in' : 'zk-fish-feed-row'}
      data-testid="fish-catch-row"
      data-gold={gold ? '1' : '0'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(6),
        padding: `${adaptSize(3)}px ${adaptSize(8)}px`,
        marginBottom: adaptSize(rowSpace),
        borderRadius: adaptSize(gold ? 20 : 13),
        minHeight: adaptSize(gold ? 40 : 26),
        boxSizing: 'border-box',
        background: gold ? undefined : 'rgba(3, 70, 138, 0.4)',
        backgroundImage: gold ? `url("${pondAsset('gold_hooked.png')}")` : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          width: adaptSize(head),
          height: adaptSize(head),
          borderRadius: adaptSize(head / 2),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <NetImage
          address={notice.head || defaultHeadPicture()}
          width={adaptSize(head)}
          height={adaptSize(head)}
          fit="cover"
        />
      </div>
      {/* One line, cut with an ellipsis: the gold row's picture is one line high. */}
      <div style={{ flex: 1, minWidth: 0 }}>{richTextOfStyledPieces(pieces, { maxLines: 1 })}</div>
      <NetImage
        address={notice.goodsPic ?? ''}
        width={adaptSize(gold ? 30 : 22)}
        height={adaptSize(gold ? 30 : 22)}
        fit="contain"
      />
    </div>
  );
});

/**
 * Redrawn only when a catch comes in or a scroll brings rows in or out, not with the rest of the pond.
 * Only the rows in or near its view are in the DOM: every row there adds to what each repaint of the page builds.
 */
export const FishCatchFeed = memo(function FishCatchFeed({ controller }: { controller: FishPondController }) {
  useListenable(controller.catchFeedChanges);
  const { catchFeed, catchesSeen } = controller;
  const latest = useMemo(() => ({ feed: catchFeed, seen: catchesSeen }), [catchFeed, catchesSeen]);
  // The new row is built in slices between the pond's frames instead of in the socket's task.
  const { feed, seen } = useDeferredValue(latest);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.setCatchFeedScroller(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => controller.setCatchFeedScroller(null);
  }, [controller]);
  const [feedWindow] = useState(() => new CatchFeedWindow(64 * (window.devicePixelRatio || 1)));
  useListenable(feedWindow);
  useLayoutEffect(() => {
    const feedList = list.current;
    return feedList ? feedWindow.attach(feedList) : undefined;
  }, [feedWindow]);
  const rows = useMemo<FeedRow[]>(
    () =>
      feed.map((notice, i) => ({
        seq: seen - i,
        estimate: Math.round(adaptSize(isGoldCatch(notice) ? 40 : 26) * feedWindow.unitsPerPx),
      })),
    [feed, seen, feedWindow],
  );
  useLayoutEffect(() => feedWindow.committed(rows), [feedWindow, rows]);
  return (
    <div
      ref={list}
      className="zk-fish-layer zk-fish-feed"
      data-testid="fish-catch-feed"
      style={{
        left: adaptSize(10),
        top: `calc(var(--ion-safe-area-top, 0px) + ${adaptSize(52)}px)`,
        width: adaptSize(253),
        height: adaptSize(140),
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      {feedWindow.pieces(rows).map((piece) =>
        'index' in piece ? (
          // Newest first: a row's key is its catch's number, so that old rows keep theirs.
          <CatchRow
            key={seen - piece.index}
            seq={seen - piece.index}
            notice={feed[piece.index]!}
            feedWindow={feedWindow}
          />
        ) : (
          <div
            key={`gap${piece.from}`}
            data-testid="fish-catch-gap"
            style={{ height: feedWindow.cssPixels(piece.height), marginBottom: adaptSize(rowSpace) }}
          />
        ),
      )}
    </div>
  );
});
