/**
 * The rankings page's header: one background page per board that the finger swipes between, the back
 * arrow, the two board tabs and the week/month switch.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { log } from '#/core/log';
import { pop } from '#/core/navigation/navigator';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import type { Board, Period } from './rankingController';

/**
 * The order matters: the pager lays the pages out in this order and a tab scrolls to (board - 1)
 * page widths, so board 1 must stay first. The tabs and the switch's colour also pick their entry
 * by position.
 */
const boards = [
  {
    board: 1,
    label: '神豪榜',
    background: 'assets/ranking/value_bg.png',
    title: 'assets/ranking/value_title.png',
    periodColor: 0xffee4d4d,
  },
  {
    board: 2,
    label: '欧气榜',
    background: 'assets/ranking/luckiness_bg.png',
    title: 'assets/ranking/luckiness_title.png',
    periodColor: 0xffa851e8,
  },
] as const;

/**
 * Indexed by period - 1, so period 1 reads the first label and period 2 the second.
 */
const periodLabels = ['周榜', '月榜'] as const;
const s = adaptSize;

export interface RankingHeaderProps {
  board: Board;
  /**
   * Both boards' periods are needed, not just the shown one's, because a tab or a swipe reports
   * the other board together with the period it was left in.
   */
  periods: Readonly<Record<Board, Period>>;
  onSelected: (board: Board, period: Period) => void;
}

/** The board a pager resting at the offset shows; none between the two pages. */
export function boardAtRest(offset: number, width: number): Board | undefined {
  // A page counts as reached only at its resting offset, so a swipe in progress gives undefined
  // and selects nothing. With a width of 375, offset 0 is board 1 and 200 is neither.
  if (offset === 0) return 1;
  // The second page allows less than one pixel of difference, since a scroll offset can be
  // fractional: at a width of 375, 374.5 still counts as board 2 while 374 does not.
  if (Math.abs(offset - width) < 1) return 2;
  return undefined;
}

/**
 * The underline keeps its size and only turns transparent when the tab is not selected, so the
 * label does not move when the selection changes.
 */
function BoardTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} label={label}>
      <div data-testid="ranking-tab" data-selected={selected ? '1' : '0'}>
        <AppText text={label} fontSize={14} bold color={selected ? 0xffffffff : 0x66ffffff} maxLines={1} />
        <div
          style={{
            width: s(10),
            height: s(2),
            margin: '2px auto 0',
            background: selected ? '#fff' : 'transparent',
          }}
        />
      </div>
    </TapArea>
  );
}

/**
 * The whole switch is one tap area: a tap anywhere on it flips the period, whichever label is hit.
 * Both labels are drawn on the track and a white knob repeating the chosen one slides over them.
 * The knob is 115 wide on a track of 230, so its left edge at 2.5 or 112.5 leaves the same 2.5
 * margin at either end (112.5 + 115 = 227.5).
 */
function PeriodSwitch({ board, period, onTap }: { board: Board; period: Period; onTap: () => void }) {
  const color = board === 1 ? boards[0].periodColor : boards[1].periodColor;
  return (
    <TapArea onTap={onTap} label={periodLabels[period - 1]}>
      <div
        data-testid="ranking-period"
        data-period={period}
        style={{
          position: 'relative',
          width: s(230),
          height: s(35),
          borderRadius: s(17.25),
          background: 'rgba(255, 255, 255, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          padding: `0 ${String(s(2.5))}px`,
          boxSizing: 'border-box',
        }}
      >
        {periodLabels.map((label) => (
          <AppText key={label} text={label} fontSize={13} color={0xffffffff} maxLines={1} />
        ))}
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: period === 1 ? s(2.5) : s(112.5),
            width: s(115),
            height: s(35),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'left 300ms ease-in-out',
          }}
        >
          <div
            style={{
              width: s(115),
              height: s(30),
              borderRadius: s(15),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={periodLabels[period - 1]} fontSize={13} bold color={color} maxLines={1} />
          </div>
        </div>
      </div>
    </TapArea>
  );
}

export function RankingHeader({ board, periods, onSelected }: RankingHeaderProps) {
  const width = screenWidth();
  // RankingPage subtracts the same 290 from the screen height to size the board below, so the two
  // numbers must change together.
  const height = s(290);
  const pager = useRef<HTMLDivElement | null>(null);
  // False while a tab's page turn runs, so that the pages it passes select nothing.
  const idle = useRef(true);
  // What the pager's listener reads: the selection as last drawn.
  const latest = useRef({ board, periods, onSelected });
  // Without a dependency list this runs after every render, so the scroll listener, which is
  // attached once per width, reads the current board, periods and callback instead of those from
  // the render that attached it.
  useEffect(() => {
    latest.current = { board, periods, onSelected };
  });

  // The listeners are attached again only when the width changes, because the scroll handler
  // compares offsets with the width it closed over.
  useEffect(() => {
    const scroller = pager.current;
    if (!scroller) return;
    const onScroll = () => {
      log('滚啊滚...滚球卡比' + String(screenHeight()) + '-------' + String(scroller.scrollLeft));
      if (!idle.current) return;
      const resting = boardAtRest(scroller.scrollLeft, width);
      const { board: shown, periods: now, onSelected: select } = latest.current;
      // Scroll events can repeat at the same resting offset, so a page is reported only when it
      // differs from the board already shown. The period passed is the one that board was left in.
      if (resting !== undefined && resting !== shown) select(resting, now[resting]);
    };
    // The end of any scroll, by finger or by tab, lets swipes select again.
    const onEnd = () => {
      idle.current = true;
    };
    scroller.addEventListener('scroll', onScroll);
    scroller.addEventListener('scrollend', onEnd);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onEnd);
    };
  }, [width]);

  // A tab reports its board at once and lets the page turn follow. The idle flag has to drop
  // before the scroll starts: otherwise the first scroll events, still near the old page, could
  // select the old board again.
  const tapTab = (target: Board) => {
    if (target === board) return;
    idle.current = false;
    // With a width of 375, board 1 scrolls to 0 and board 2 to 375, the same offsets that
    // boardAtRest recognises.
    pager.current?.scrollTo({ left: (target - 1) * width, behavior: 'smooth' });
    onSelected(target, periods[target]);
  };

  // Flips only the shown board's period; the other board keeps its own.
  const flipPeriod = () => onSelected(board, periods[board] === 1 ? 2 : 1);

  // Both pages draw the switch from the shown board and its period, not from their own, so during
  // a swipe the incoming page's switch changes colour and period only once the new board is
  // selected. The tab row lies over the pager and stays still while the pages move.
  return (
    <div
      data-testid="ranking-header"
      style={{ position: 'relative', width, height, background: '#f44336', flexShrink: 0 }}
    >
      <div
        ref={pager}
        data-testid="ranking-pager"
        className="zk-ranking-pager"
        style={{
          display: 'flex',
          width,
          height,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {boards.map((b) => (
          <div
            key={b.board}
            style={{
              flex: `0 0 ${String(width)}px`,
              height,
              scrollSnapAlign: 'start',
              background: `url("${b.background}") center top / 100% 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: s(46) + safeAreaTop(), flexShrink: 0 }} />
            <PeriodSwitch board={board} period={periods[board]} onTap={flipPeriod} />
            <div style={{ flex: 1 }} />
            <img src={b.title} alt="" style={{ alignSelf: 'flex-start', width: s(131), height: s(42) }} />
            <div style={{ height: s(36), flexShrink: 0 }} />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: s(14) + safeAreaTop(),
          left: 0,
          width,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TapArea onTap={() => pop()} label="返回">
          <div style={{ width: s(45), display: 'flex', justifyContent: 'center' }}>
            <IonIcon icon={arrowBack} style={{ color: '#fff', fontSize: 20 }} />
          </div>
        </TapArea>
        <div style={{ width: s(80) }} />
        <BoardTab label={boards[0].label} selected={board === 1} onTap={() => tapTab(1)} />
        <div style={{ flex: 1 }} />
        <BoardTab label={boards[1].label} selected={board === 2} onTap={() => tapTab(2)} />
        <div style={{ width: s(125) }} />
      </div>
    </div>
  );
}
