/** The picker of regions: the device's own region on top, then every region under its letter. */
import { useRef, type CSSProperties } from 'react';
import { adaptSize, screenHeight } from '#/core/screen';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { safeAreaBottom } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import type { AreaCodeEntry } from '../model/areaCodeRecords';

/**
 * The index bar's letters from top to bottom, 27 in all. The count also divides the list's height,
 * so a longer index makes each letter shorter.
 */
const indexLetters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

interface Props {
  /**
   * Shown in the order given: the sheet neither sorts nor groups, and draws a letter header only
   * above an entry whose `showHeader` is set.
   */
  entries: AreaCodeEntry[];
  /**
   * When undefined, the top row still shows, with an empty name and a bare "+", and tapping it
   * hands undefined to `onPicked`.
   */
  currentArea: AreaCodeEntry | undefined;
  /** Runs after the sheet has closed, with the row that was tapped. */
  onPicked: (entry: AreaCodeEntry | undefined) => void;
}

/** The layout of a region's row: its name on the left, its code on the right. */
const rowStyle = (): CSSProperties => ({
  height: adaptSize(50),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${adaptSize(30)}px 0 ${adaptSize(15)}px`,
});

/**
 * One region's line. `code` comes without its "+", which is added here; a long name is cut with an
 * ellipsis so that it stays on one line.
 */
function Row(props: { name: string; code: string; tinted: boolean; bold?: boolean; onTap: () => void }) {
  return (
    <TapArea
      onTap={props.onTap}
      className="zk-area-row"
      style={{ ...rowStyle(), background: props.tinted ? '#F6F5FA' : '#FFFFFF' }}
    >
      <AppText text={props.name} fontSize={13} color={0xff333333} maxLines={1} overflow="ellipsis" />
      <AppText text={'+' + props.code} fontSize={13} bold={props.bold} color={0xff666666} />
    </TapArea>
  );
}

export function AreaCodeSheet({ entries, currentArea, onPicked }: Props) {
  const close = useCloseDialog();
  const list = useRef<HTMLDivElement>(null);
  const t = texts();
  // Shared by the top row and the list rows. `onPicked` waits for the promise of `close`, so
  // whatever it does, such as opening another dialog, starts after this sheet is gone.
  const pick = (entry: AreaCodeEntry | undefined) => {
    void close().then(() => onPicked(entry));
  };
  // Scrolls to the first header with this letter; a letter that no region starts with has no
  // header, and the tap does nothing. `offsetTop` counts from the nearest positioned ancestor, so
  // the scrolling element must keep `position: relative` for the value to be usable as its
  // `scrollTop`.
  const jumpTo = (letter: string) => {
    const header = list.current?.querySelector<HTMLElement>(`[data-letter="${letter}"]`);
    if (header && list.current) list.current.scrollTop = header.offsetTop;
  };
  // Height of the scrolling part alone. The sheet adds `adaptSize(100)` for what stands above it:
  // the title (49), the line (1) and the current-area row (50).
  const listHeight = screenHeight() / 2 + safeAreaBottom();
  // The letters share the list's height: on a short screen 16 px each would reach past the sheet.
  const letterHeight = Math.min(16, Math.floor(listHeight / indexLetters.length));
  // The letter bar is a sibling of the scrolling element, laid over its right edge, so it stays
  // put while the regions scroll. Letters do not shrink, so their heights must already fit: a list
  // 284 px high gives floor(284 / 27) = 10 px each, 270 in total, with 8 px text; from 432 px up
  // they keep the full 16 px, with 12 px text.
  return (
    <div
      className="zk-area-sheet"
      style={{
        height: listHeight + adaptSize(100),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div style={{ height: adaptSize(49), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text={t.select_area_code} fontSize={15} color={0xff111111} />
      </div>
      <div style={{ height: 1, background: '#E3E3E3' }} />
      <TapArea onTap={() => pick(currentArea)} className="zk-area-current" style={rowStyle()}>
        <AppText
          text={t.current_area + ': ' + (currentArea?.areaName ?? '')}
          fontSize={13}
          color={0xff343743}
        />
        <AppText text={'+' + (currentArea?.areaCode ?? '')} fontSize={13} color={0xff666666} />
      </TapArea>
      <div style={{ position: 'relative', height: listHeight }}>
        <div ref={list} style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
          {entries.map((entry, index) => (
            <div key={`${entry.id ?? ''}-${entry.areaCode ?? ''}-${index}`}>
              {entry.showHeader ? (
                <div
                  data-letter={entry.initialLetter}
                  style={{
                    height: 30,
                    display: 'flex',
                    alignItems: 'center',
                    paddingLeft: 16,
                    background: '#F3F3F3',
                  }}
                >
                  <AppText text={entry.initialLetter} fontSize={14} color={0xff666666} />
                </div>
              ) : null}
              <Row
                name={entry.areaName ?? ''}
                code={entry.areaCode ?? ''}
                tinted={index % 2 === 0}
                bold
                onTap={() => pick(entry)}
              />
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 40,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
          className="zk-area-letters"
        >
          {indexLetters.map((letter) => (
            <TapArea
              key={letter}
              onTap={() => jumpTo(letter)}
              style={{ height: letterHeight, flexShrink: 0, textAlign: 'center' }}
            >
              <AppText
                text={letter}
                fontSize={Math.min(12, letterHeight - 2)}
                color={0xff666666}
                textAlign="center"
                boxStyle={{ lineHeight: `${letterHeight}px` }}
              />
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
