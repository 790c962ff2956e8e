/** The area-code control in front of a phone field: "+ 86" and an arrow that opens the picker. */
import { afterFrame } from '#/ui/lists/frameQueue';
import { useEffect, useRef, useState } from 'react';
import { texts } from '#/l10n';
import { loadOnce } from '#/lib/loadOnce';
import { useListenable } from '#/lib/useListenable';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AreaCodeButtonController } from './areaCodeButtonController';
import { AreaCodeLabel } from './AreaCodeLabel';

// The picker (and the sheet code under it) loads with the first tap: the sign-in prompt shows without it.
const loadPicker = loadOnce(() =>
  Promise.all([import('#/ui/dialogs/bottomSheet'), import('./AreaCodeSheet')]),
);

function ManualEntry({ onConfirm }: { onConfirm: (code: string) => void }) {
  const typed = useRef('');
  return (
    <AppAlertDialog
      content={texts().please_input}
      onConfirm={() => onConfirm(typed.current)}
      body={
        <input
          className="zk-area-manual"
          inputMode="numeric"
          autoFocus
          onChange={(event) => (typed.current = event.target.value)}
          style={{ height: 36, border: '1px solid #E3E3E3', borderRadius: 4, padding: '0 8px', fontSize: 14 }}
        />
      }
    />
  );
}

export interface AreaCodeButtonProps {
  /** Hears every code the button settles, without "+". */
  onChanged: (code: string) => void;
}

export function AreaCodeButton({ onChanged }: AreaCodeButtonProps) {
  const [controller] = useState(() => new AreaCodeButtonController(onChanged));
  useEffect(() => {
    controller.setOnChanged(onChanged);
  }, [controller, onChanged]);
  useListenable(controller);
  useEffect(() => {
    // The list is asked for once the panel has been drawn: the request's work would hold up the
    // panel's first frame, whose code field shows the default code meanwhile.
    afterFrame(() => {
      if (!controller.isDisposed) void controller.load();
    });
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const enterManually = () => {
    void showGlobalDialog(<ManualEntry onConfirm={(code) => controller.enterManually(code)} />, {
      animate: false,
    });
  };
  const openPicker = async () => {
    const entries = await controller.pickerEntries();
    if (!entries) {
      enterManually();
      return;
    }
    const [{ showBottomSheet }, { AreaCodeSheet }] = await loadPicker();
    void showBottomSheet(
      <AreaCodeSheet
        entries={entries}
        currentArea={controller.currentArea}
        onPicked={(entry) => controller.pick(entry)}
      />,
      { routeName: 'areaCodePicker' },
    );
  };

  return (
    <AreaCodeLabel
      code={controller.code}
      areaCount={controller.areaCodes.length}
      onPick={() => void openPicker()}
      onEnter={enterManually}
    />
  );
}
