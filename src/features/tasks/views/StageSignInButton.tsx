/**
 * The stage's daily sign-in icon with its dot for a day without sign-in; a tap signs in first when
 * nobody is, then opens the daily sign-in.
 */
import { useEffect } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { loadDailySignInState, signInDot } from '../model';

/** The dot goes once the view reports today's sign-in. */
export async function openDailySignIn(): Promise<void> {
  if (!(await requireLogin())) return;
  if ((await openRoute('/signInWidget')) === 'completed') signInDot().set(true);
}

export function StageSignInButton() {
  const dot = useListenable(signInDot());
  // Checked when the icon comes, and again for another user.
  const userCode = useListenable(CurrentUserStore.shared).currentUserCode;
  useEffect(() => {
    let live = true;
    void loadDailySignInState().then((signed) => {
      if (live) signInDot().set(signed);
    });
    return () => {
      live = false;
    };
  }, [userCode]);
  return (
    <TapArea
      className="zk-stage-icon"
      label={texts().a11y_daily_sign_in}
      onTap={() => void openDailySignIn()}
    >
      <img src="assets/icon/icon_签到.png" alt="" data-testid="stage-sign-in" />
      {dot.hidden ? null : <span className="zk-stage-dot" data-testid="sign-in-dot" />}
    </TapArea>
  );
}
