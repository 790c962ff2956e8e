/**
 * The rankings ("/rankingList"): the big-spender and the luck board, each weekly or monthly, paged
 * from the server, with the user's own place pinned at the bottom.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { adaptSize, screenHeight } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { safeAreaBottom } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import { formatRankNumber, type RankEntry } from '../model';
import { RankingController, type Board } from './rankingController';
import { RankingHeader } from './RankingHeader';

const s = adaptSize;
const dark = 0xff242424;

/**
 * A cell neither grows nor shrinks and cuts off what does not fit, so a long name or number cannot
 * push the later columns out of line with their titles.
 */
function Cell({ width, children }: { width: number; children?: ReactNode }) {
  return <div style={{ width: s(width), flexShrink: 0, overflow: 'hidden' }}>{children}</div>;
}

function Gap({ width }: { width: number }) {
  return <div style={{ width: s(width), flexShrink: 0 }} />;
}

function ValueText({ text, color }: { text: string; color: number }) {
  return <AppText text={text} fontSize={s(13)} bold color={color} maxLines={1} overflow="ellipsis" />;
}

/**
 * Every kind of badge sits in the same 40-wide box, so the name column starts at the same place
 * whether the row shows a picture, a number or the unranked text.
 */
function PlaceBadge({ place }: { place: number | undefined }) {
  let content: ReactNode;
  // Both a missing place and 0 read as unranked; 0 is what ownEntry gives when nobody is signed
  // in. Places 1 to 3 get a picture named after the number, and from 4 on the number is written
  // out.
  if (!place) content = <AppText text="未上榜" fontSize={s(13)} bold color={dark} maxLines={1} />;
  else if (place <= 3)
    content = (
      <img src={`assets/ranking/${String(place)}.png`} alt={String(place)} width={s(25)} height={s(30)} />
    );
  else content = <AppText text={formatRankNumber(place)} fontSize={s(13)} bold color={dark} maxLines={1} />;
  return (
    <div
      data-testid="rank-place"
      style={{ width: s(40), flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {content}
    </div>
  );
}

/**
 * Draws the list's rows as well as the pinned own line, so a change here shows in both. The gaps
 * and cell widths must match those in ColumnTitles.
 */
export function RankRow({ board, entry }: { board: Board; entry: RankEntry }) {
  // An entry without a symbol shows its amounts bare rather than with the word "undefined" in
  // front.
  const symbol = entry.symbol ?? '';
  return (
    <div
      data-testid="rank-row"
      style={{ display: 'flex', alignItems: 'center', height: s(50), width: '100%' }}
    >
      <Gap width={10} />
      <PlaceBadge place={entry.rankValue} />
      <Gap width={13} />
      <div style={{ width: s(30), height: s(30), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <NetImage address={entry.userHead || defaultHeadPicture()} width={s(30)} height={s(30)} fit="cover" />
      </div>
      <Gap width={5} />
      <Cell width={65}>
        <AppText
          text={entry.userNick ?? ''}
          fontSize={s(13)}
          bold
          color={dark}
          maxLines={1}
          overflow="ellipsis"
        />
      </Cell>
      {board === 1 ? (
        <>
          <Gap width={20} />
          <Cell width={80}>
            <ValueText text={formatRankNumber(entry.userNums)} color={dark} />
          </Cell>
          <Gap width={40.5} />
          <Cell width={70}>
            <ValueText text={symbol + formatRankNumber(entry.userDiamonds)} color={0xfff45338} />
          </Cell>
        </>
      ) : (
        <>
          <Gap width={10} />
          <Cell width={65}>
            <ValueText text={symbol + formatRankNumber(entry.userExpenses)} color={dark} />
          </Cell>
          <Gap width={10} />
          <Cell width={65}>
            <ValueText text={symbol + formatRankNumber(entry.userDiamonds)} color={0xff282828} />
          </Cell>
          <Gap width={10} />
          <Cell width={50}>
            <ValueText text={formatRankNumber(entry.rankDiamonds)} color={0xff8635d6} />
          </Cell>
        </>
      )}
    </div>
  );
}

/**
 * The titles repeat RankRow's widths by hand. The name title is 100 wide because it spans the
 * row's picture, gap and name: 30 + 5 + 65.
 */
function ColumnTitles({ board }: { board: Board }) {
  const title = (text: string, width: number, centred = false) => (
    <Cell width={width}>
      <AppText
        text={text}
        fontSize={s(13)}
        color={0xff9d9d9d}
        maxLines={1}
        textAlign={centred ? 'center' : undefined}
      />
    </Cell>
  );
  // Each entry is the gap before the column, its title and its width, in the order RankRow draws
  // the values: for board 1, a gap of 20 and a cell of 80, then 40.5 and 70.
  const columns: [number, string, number][] =
    board === 1
      ? [
          [20, '开盒次数', 80],
          [40.5, '开盒商品', 70],
        ]
      : [
          [10, '开盒金额', 65],
          [10, '开盒商品', 65],
          [10, '欧气值', 50],
        ];
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: s(50), flexShrink: 0 }}>
      <Gap width={10} />
      {title('排行', 40, true)}
      <Gap width={13} />
      {title('用户昵称', 100)}
      {columns.map(([gap, text, width]) => (
        <div key={text} style={{ display: 'flex' }}>
          <Gap width={gap} />
          {title(text, width)}
        </div>
      ))}
    </div>
  );
}

/** The user's own line: the board's own entry under the user's own name and picture. */
function ownEntry(controller: RankingController): RankEntry {
  const user = CurrentUserStore.shared.user;
  // Signed out, the line shows as unranked with an empty name and the default picture, even if the
  // controller still holds an earlier answer.
  if (!hasSignedInUser() || !user) return { rankValue: 0, userNick: '', userHead: defaultHeadPicture() };
  // The name and picture come after the spread so that the session's values win over those in the
  // server's entry. Before the first answer the own entry is empty, and the line then reads as
  // unranked under the user's name.
  return {
    ...controller.own[controller.board],
    userNick: user.nick,
    userHead: user.headUrl || defaultHeadPicture(),
  };
}

export default function RankingPage() {
  // The initialiser function makes one controller for the life of the page; building it directly
  // in the body would create a new one on every render.
  const [controller] = useState(() => new RankingController());
  useListenable(controller);
  // The pinned line reads the user's name and picture from this store, so the page has to redraw
  // when the store changes, not only when the controller does.
  useListenable(CurrentUserStore.shared);
  // Once disposed, the controller drops answers that are still on their way.
  useEffect(() => () => controller.dispose(), [controller]);
  const board = controller.board;
  const entries = controller.entries[board];
  // Runs on mount and whenever the board changes, which is what loads a board selected for the
  // first time. The controller ignores the call for a board already loaded or requested.
  useEffect(() => controller.ensureLoaded(), [controller, board]);
  // The pager belongs to the shown board and period, so its footer state and page number are not
  // shared with another list.
  const pager = controller.shownPager;
  // What remains of the screen below the header, whose height is the same 290.
  const areaHeight = screenHeight() - s(290);

  // The list's key holds the board and period, so switching either mounts a fresh list, bound to
  // that pair's refresh controller, instead of reusing the old scroll position. The blank block
  // after the rows is as tall as the pinned line, so the last row can be scrolled clear of it.
  return (
    <IonPage data-testid="ranking-page" style={{ background: '#fff' }}>
      <RankingHeader
        board={board}
        periods={controller.periods}
        onSelected={(b, period) => controller.onRankingSelectionChanged(b, period)}
      />
      <div
        data-testid="ranking-board"
        data-board={board}
        style={{ position: 'relative', height: areaHeight, display: 'flex', flexDirection: 'column' }}
      >
        <ColumnTitles board={board} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <RefreshListView
            key={`${String(board)}-${String(controller.periods[board])}`}
            controller={pager.refreshController}
            onRefresh={() => void controller.fetchRankingPage(true)}
            // A board whose first page never came asks for it again.
            onLoad={() => void controller.fetchRankingPage(entries === undefined)}
          >
            {(entries ?? []).map((entry, i) => (
              <RankRow key={i} board={board} entry={entry} />
            ))}
            <div style={{ height: s(60) + safeAreaBottom() }} />
          </RefreshListView>
        </div>
        <div
          data-testid="ranking-own"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: s(60) + safeAreaBottom(),
            paddingBottom: safeAreaBottom(),
            boxSizing: 'border-box',
            background: '#fff',
            borderTop: '1px solid #EDE2FA',
            display: 'flex',
            alignItems: 'center',
            zIndex: 2,
          }}
        >
          <RankRow board={board} entry={ownEntry(controller)} />
        </div>
      </div>
    </IonPage>
  );
}
