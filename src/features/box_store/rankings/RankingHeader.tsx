/** The rankings page's header: the two boards' background pages sliding sideways under the tab row. */
import { adaptSize, screenWidth } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';

/**
 * Draws both boards' backgrounds side by side in a strip two screens wide and slides it to the
 * board shown. The tab row and the back arrow lie above the strip and stay in place. The header
 * keeps no state: a tap only calls back, and the slide happens once the parent passes the new
 * `board`. The array's order sets both the order of the pages and the index each tab uses.
 */
const boards = [
  {
    board: 1,
    label: '神豪榜',
    background: 'assets/ranking/value_bg.png',
    title: 'assets/ranking/value_title.png',
  },
  {
    board: 2,
    label: '欧气榜',
    background: 'assets/ranking/luckiness_bg.png',
    title: 'assets/ranking/luckiness_title.png',
  },
] as const;

export interface RankingHeaderProps {
  /** The board shown: 1 big spenders, 2 luck. */
  board: number;
  /** A tap on the other board's tab. */
  onBoard: (board: number) => void;
  onBack: () => void;
}

/**
 * The selection is also written to `data-selected`, where a test can read it. The underline stays
 * in the layout when unselected and merely turns transparent, so the label does not move.
 */
function BoardTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap}>
      <div className="zk-ranking-tab" data-selected={selected ? '1' : '0'}>
        <AppText text={label} fontSize={14} bold color={selected ? 0xffffffff : 0x66ffffff} />
        <div
          style={{
            width: adaptSize(10),
            height: adaptSize(2),
            margin: '2px auto 0',
            background: selected ? '#fff' : 'transparent',
          }}
        />
      </div>
    </TapArea>
  );
}

/**
 * A `board` other than 1 or 2 shows the first page with neither tab selected.
 */
export function RankingHeader({ board, onBoard, onBack }: RankingHeaderProps) {
  const width = screenWidth();
  const height = adaptSize(290);
  // The index is limited to 0 and 1, so the entry always exists. A tap on the board already shown
  // does not call `onBoard`.
  const tab = (i: 0 | 1) => {
    const b = boards[i];
    return (
      <BoardTab
        label={b.label}
        selected={board === b.board}
        onTap={() => board !== b.board && onBoard(b.board)}
      />
    );
  };
  // On a screen 375 wide the strip is 750 wide; board 2 shifts it by -375 and board 1 by 0, while
  // the outer box hides the other half.
  return (
    <div
      data-testid="ranking-header"
      style={{ position: 'relative', width, height, background: '#f44336', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          width: width * 2,
          height,
          transform: `translateX(${String(board === 2 ? -width : 0)}px)`,
          transition: 'transform 500ms ease',
        }}
      >
        {boards.map((b) => (
          <div
            key={b.board}
            style={{
              position: 'relative',
              width,
              height,
              background: `url("${b.background}") center / cover no-repeat`,
            }}
          >
            <img
              src={b.title}
              alt=""
              style={{
                position: 'absolute',
                left: (width - 131) / 2,
                bottom: adaptSize(30),
                width: 131,
                height: 42,
              }}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: adaptSize(14) + safeAreaTop(),
          left: 0,
          width,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TapArea onTap={onBack}>
          <div style={{ width: adaptSize(45), color: '#fff', fontSize: adaptSize(20), textAlign: 'center' }}>
            ‹
          </div>
        </TapArea>
        <div style={{ width: adaptSize(80) }} />
        {tab(0)}
        <div style={{ flex: 1 }} />
        {tab(1)}
        <div style={{ width: adaptSize(125) }} />
      </div>
    </div>
  );
}
