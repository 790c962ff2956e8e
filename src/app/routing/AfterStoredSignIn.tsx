/**
 * Holds a page until the sign-in of the last run is read, so that it never asks for it in vain. A run
 * that starts on such a page (a reload) with a stored sign-in starts the app data as the home screen
 * would, so that the user record is there when the page asks whether someone is signed in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { log } from '#/core/log';
import { DataCenter } from '#/core/dataCenter';
import { initAppData } from '#/app/appData/initAppData';
import { readStoredSignIn } from '#/app/appData/loadStoredUser';
import { CurrentUserStore } from '#/services/session';

function startAppDataWhenSignedIn(): void {
  if (DataCenter.shared.appDataReady) return;
  void readStoredSignIn().then(({ token }) => {
    // A stored token means the agreement was accepted on an earlier run.
    if (token) initAppData().catch((error: unknown) => log('[Start] initAppData failed', error));
  });
}

export function AfterStoredSignIn({ children }: { children: ReactNode }) {
  const [read, setRead] = useState(() => CurrentUserStore.shared.restoreDone);
  useEffect(() => startAppDataWhenSignedIn(), []);
  useEffect(() => {
    if (read) return;
    let live = true;
    void readStoredSignIn().then(() => {
      if (live) setRead(true);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return read ? <>{children}</> : null;
}
