/*
 * Draws a list of text choices as tappable rows with a separate cancel row, and opens that list as
 * a bottom sheet. A choice reaches the caller through its callback, not through the returned
 * promise: rows and cancel alike close with no result. So the promise tells when the sheet has
 * ended, and the callback tells what was picked.
 */
import { useState } from 'react';
import { safeAreaBottom } from '#/ui/layout/layout';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { showBottomSheet } from './bottomSheet';
import { useCloseDialog } from './dialogContext';

export interface OptionActionSheetProps {
  options: readonly string[];
  onSelected: (option: string) => void;
}

const rowStyle = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.96)',
} as const;

/** A short list of choices from the bottom, and "取消". Built once: later changes of the options are not shown. */
export function OptionActionSheet({ options, onSelected }: OptionActionSheetProps) {
  const close = useCloseDialog();
  // Copied on the first render and kept in state, which is why a later change of the caller's
  // array cannot move a row under a finger.
  const [actions] = useState(() => [...options]);
  return (
    <div className="zk-action-sheet" style={{ padding: `0 8px ${8 + safeAreaBottom()}px` }}>
      <div style={{ borderRadius: 13, overflow: 'hidden' }}>
        {actions.map((option, i) => (
          <TapArea
            key={i}
            onTap={() => {
              // The close is started, not awaited, so `onSelected` runs within the same tap and
              // must not count on the sheet being gone.
              void close();
              onSelected(option);
            }}
            style={{ ...rowStyle, borderTop: i === 0 ? undefined : '0.5px solid rgba(60, 60, 67, 0.29)' }}
          >
            <AppText text={option} fontSize={14} color={0xff333333} />
          </TapArea>
        ))}
      </div>
      <TapArea onTap={() => void close()} style={{ ...rowStyle, marginTop: 8, borderRadius: 13 }}>
        <AppText text="取消" fontSize={14} color={0xff333333} />
      </TapArea>
    </div>
  );
}

/** Shows the choices in a sheet from the bottom. */
export function showOptionActionSheet(
  options: readonly string[],
  onSelected: (option: string) => void,
): Promise<unknown> {
  return showBottomSheet(<OptionActionSheet options={options} onSelected={onSelected} />);
}
