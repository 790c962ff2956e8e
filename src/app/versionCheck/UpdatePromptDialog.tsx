/** The update prompt: the new version and its notes, and a button that opens the download outside the app. */
import { followLink } from '#/services/links';
import { adaptSize } from '#/core/screen';
import { cssUrl, localAsset } from '#/core/localAsset';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { texts } from '#/l10n';
import type { VersionInfo } from '#/features/account/model';

/** An update of this type may be put off: the prompt then has a close control. */
export const closableUpdateType = 2;

/**
 * Each field of `info` may be missing: no version leaves "v " alone, no message leaves the notes
 * empty, and no type means no close control, so the prompt cannot be dismissed from here. With
 * type 2 the control is drawn; with type 1 its row stays but is empty, which keeps the title at
 * the same height.
 */
export function UpdatePromptDialog({ info }: { info: VersionInfo }) {
  // Only the close control calls this. The download button does not, so the prompt is still there
  // when the user comes back from the download.
  const close = useCloseDialog();
  // Gives plain numbers, to which React adds "px" in a style. Inside a string such as the padding
  // or the corner radius the unit has to be written out.
  const s = adaptSize;
  // Only https or an app store's own scheme leaves the app; anything else is refused and logged.
  const download = () => void followLink(info.url, 'update');
  // The three bands fill the box exactly: 115 for the picture, 105 for the notes and 80 for the
  // button make 300, so a change to one needs a change to another. `border-box` keeps the paddings
  // inside these heights: the button band has 80 - 20 = 60 left for a button of 42. Long notes
  // scroll within their band and do not push the button down.
  return (
    // The layer takes every tap that misses the button and the close control.
    <div
      data-testid="update-prompt"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: s(250), height: s(300), display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: s(115),
            paddingLeft: s(20),
            boxSizing: 'border-box',
            backgroundImage: cssUrl(localAsset('assets/icon/update_tip.png')),
            backgroundSize: '100% 100%',
          }}
        >
          <div style={{ height: s(28), display: 'flex', justifyContent: 'flex-end' }}>
            {info.type === closableUpdateType ? (
              <div
                role="button"
                data-testid="update-prompt-close"
                onClick={() => void close()}
                style={{
                  width: s(50),
                  height: s(28),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={localAsset('assets/login/close.png')}
                  alt="close"
                  style={{ width: s(15), height: s(15) }}
                />
              </div>
            ) : null}
          </div>
          <AppText text={texts().new_version} fontSize={20} color={0xffffffff} bold />
          <AppText text={'v ' + (info.versionCode ?? '')} fontSize={10} color={0xffffffff} />
        </div>
        <div
          style={{
            height: s(105),
            background: '#FFFFFF',
            padding: `0 ${s(15)}px`,
            boxSizing: 'border-box',
            overflowY: 'auto',
          }}
        >
          <AppText text={info.message ?? ''} fontSize={13} color={0xff111111} />
        </div>
        <div
          style={{
            height: s(80),
            background: '#FFFFFF',
            borderRadius: `0 0 ${s(10)}px ${s(10)}px`,
            display: 'flex',
            justifyContent: 'center',
            paddingTop: s(20),
            boxSizing: 'border-box',
          }}
        >
          <button
            type="button"
            data-testid="update-prompt-button"
            onClick={download}
            style={{
              width: s(187),
              height: s(42),
              border: 'none',
              borderRadius: s(20),
              background: '#7150C4',
              cursor: 'pointer',
            }}
          >
            <AppText text={texts().update_now} fontSize={13} color={0xffffffff} textAlign="center" />
          </button>
        </div>
      </div>
    </div>
  );
}
