/** The nickname editor, pushed from the profile page. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { hideKeyboard } from '#/core/keyboard';
import { log } from '#/core/log';
import { pop } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { orientation } from '#/platform/orientation';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { CurrentUserStore } from '#/services/session';
import { NicknameEditController } from './nicknameEditController';
import './nicknameEdit.css';

/** The page of "/nicknameEdit", with the text to show before editing. */
export default function NicknameEditRoutePage() {
  // A missing argument becomes the empty text, so the editor then opens with an empty field.
  const nickname = textArg(useRouteArgs(), 'nickname') ?? '';
  return (
    <IonPage>
      <NicknameEditPage nickname={nickname} />
    </IonPage>
  );
}

export function NicknameEditPage({ nickname }: { nickname: string }) {
  // The initialiser runs on mount only, so typing survives later renders; a changed nickname prop
  // would not reset the field. The starting nickname passes through the same filter as typed text,
  // so one longer than 12 characters is shown cut from the start.
  const [controller] = useState(() => {
    const made = new NicknameEditController(nickname, { store: CurrentUserStore.shared, close: () => pop() });
    // The field starts with the current nickname, ready to be changed; "Not set" stays a hint.
    if (nickname !== texts().not_set) made.onNicknameChanged(nickname);
    return made;
  });
  // Kept as state because two things depend on it: onChange passes it on so that half-composed
  // text is not filtered, and the caret effect stays away until the composition ends.
  const [composing, setComposing] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  useListenable(controller);
  // Every accepted change leaves the caret after the last character, also when a character was dropped.
  useLayoutEffect(() => {
    // Runs before paint, so the caret is not seen jumping. The text alone would not be enough as a
    // dependency: typing "#" after "Zarvik" leaves it equal, yet the caret still has to be put
    // back, which changeVersion covers.
    const input = field.current;
    // Moving the selection during a composition could disturb the input method, and a field
    // without focus has no caret to place.
    if (!input || composing || document.activeElement !== input) return;
    input.setSelectionRange(input.value.length, input.value.length);
  }, [controller.text, controller.changeVersion, composing]);
  useEffect(() => () => controller.dispose(), [controller]);
  // The empty dependency list asks for the lock once per mount. A failure is only logged, as the
  // editor works in any orientation.
  useEffect(() => {
    orientation()
      .lockPortraitUp()
      .catch((error: unknown) => log('portrait lock failed', error));
  }, []);
  const t = texts();
  // Follows nicknameEmpty rather than the text, so the lighter grey also shows after a save or a
  // refused name, when the controller sets that flag while text remains.
  const grey = controller.nicknameEmpty ? 0xff999999 : 0xff333333;
  const save = (
    <TapArea
      className="zk-nickname-save"
      onTap={() => {
        // Comes before save(), which closes the page unless the name is refused.
        hideKeyboard();
        controller.save();
      }}
      style={{ marginRight: 10 }}
    >
      <AppText text={t.save} fontSize={13} color={grey} />
    </TapArea>
  );

  return (
    <>
      <CommonAppBar title={t.edit_nick_name} actions={[save]} />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <div
          style={{ minHeight: '100%' }}
          onClick={(event) => event.target === event.currentTarget && hideKeyboard()}
        >
          <div style={{ height: 10 }} />
          <input
            ref={field}
            name="nickname"
            className="zk-nickname-field"
            type="text"
            value={controller.text}
            placeholder={controller.nicknameEmpty ? t.please_input_nick_name : nickname}
            onCompositionStart={() => setComposing(true)}
            onCompositionEnd={(event) => {
              // The state changes only with the next render, so the finished text is handed over
              // here without the composing flag. This is the call that filters it, cuts it to 12
              // and updates the counter.
              setComposing(false);
              controller.onNicknameChanged(event.currentTarget.value);
            }}
            onChange={(event) => controller.onNicknameChanged(event.target.value, composing)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: 10,
              fontSize: 13,
              border: 'none',
              outline: 'none',
              background: '#FFFFFF',
            }}
          />
          <div style={{ height: 5 }} />
          <div className="zk-nickname-counter" style={{ textAlign: 'right', paddingRight: 10 }}>
            <AppText
              text={`${controller.nicknameLength}/${controller.nicknameMaxLength}`}
              fontSize={12}
              color={grey}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Opens the editor over the current page with the text to show before editing. */
export function openNicknameEditor(nickname: string): void {
  // The key must stay the same as the one the route page reads with textArg; otherwise the editor
  // would open empty.
  void openRoute('/nicknameEdit', { nickname });
}
