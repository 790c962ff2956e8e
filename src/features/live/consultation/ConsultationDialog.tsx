/*
 * Shows a full-height invitation card with one button for online consultation and a cross beneath
 * it. The button closes the dialog first and runs the caller's onConsult once that close has
 * resolved, so whatever the callback opens comes after the dialog. The cross hands its closing to
 * popCurrentPage as a callback. The dialog keeps no state of its own and takes its close function
 * from the dialog context, so it has to be rendered inside one.
 */
import { colorFromHex, cssColor } from '#/core/color';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize, screenHeight } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import './consultation.css';

/** Where the live-room pictures are among the app's assets. */
const livePictureFolder = 'assets/live/';

export function ConsultationDialog({ onConsult }: { onConsult: () => void }) {
  const close = useCloseDialog();
  // A quarter of the screen height goes through adaptSize: a height of 800 passes in 200.
  const topInset = adaptSize(0.25 * screenHeight());
  return (
    <div className="zk-consult" style={{ background: cssColor(colorFromHex('000000', '4C')) }}>
      <div style={{ height: topInset }} />
      <div className="zk-consult-card">
        <img src={livePictureFolder + 'alert_bg.png'} alt="" style={{ width: adaptSize(342) }} />
        <TapArea
          // The dialog lies over every page: it gives way to the page that its button opens.
          onTap={() => void close().then(onConsult)}
          className="zk-consult-button"
          style={{ bottom: adaptSize(15) }}
        >
          <div
            style={{
              width: adaptSize(128),
              height: adaptSize(48.5),
              background: `url("${livePictureFolder}button_bg.png") center / 100% 100% no-repeat`,
            }}
          >
            <AppText text="在线咨询" fontSize={17} bold color={colorFromHex('903904')} />
          </div>
        </TapArea>
      </div>
      <div style={{ height: 14 }} />
      <TapArea onTap={() => void popCurrentPage(() => void close())}>
        <img src="assets/icon/close.png" alt="" style={{ width: adaptSize(33), height: adaptSize(33) }} />
      </TapArea>
    </div>
  );
}
