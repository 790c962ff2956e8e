/** Holds a page until the sign-in of the last run is read, so that it never asks for it in vain. */
import type { ReactNode } from 'react';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';

export function AfterStoredSignIn({ children }: { children: ReactNode }) {
  const store = useListenable(CurrentUserStore.shared);
  return store.restoreDone ? <>{children}</> : null;
}
