/** Holds a page until the sign-in of the last run is read, so that it never asks for it in vain. */
import { useEffect, useState, type ReactNode } from 'react';
import { readStoredSignIn } from '#/app/appData/loadStoredUser';
import { CurrentUserStore } from '#/services/session';

export function AfterStoredSignIn({ children }: { children: ReactNode }) {
  const [read, setRead] = useState(() => CurrentUserStore.shared.restoreDone);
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
