/** The four states every warehouse list shows: signed out, loading, empty, and the list itself. */
import { useEffect, type ReactNode } from 'react';
import { pushNamed } from '#/core/navigation/navigator';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { CurrentUserStore } from '#/services/session';

export interface WarehouseListStateProps<T> {
  /** None before the first load. */
  items: readonly T[] | null;
  /** The first page failed: the error view with its retry instead of the spinner. */
  failed?: boolean;
  /** Loads the first page; the list shows a spinner while `items` is none. */
  loadFirstPage: () => void;
  /** Back to none, then the first page again. */
  clearAndReload: () => void;
  /** Shown again, it asks for its first page again (default); not when a chip of its page comes back. */
  reloadWhenShown?: boolean;
  children: ReactNode;
}

export function WarehouseListState<T>({
  items,
  failed = false,
  loadFirstPage,
  clearAndReload,
  reloadWhenShown = true,
  children,
}: WarehouseListStateProps<T>) {
  const store = useListenable(CurrentUserStore.shared);
  const signedIn = store.isSignedIn;
  const t = texts();
  const waiting = signedIn && items === null && !failed;
  useEffect(() => {
    if (waiting) loadFirstPage();
    // Only the change into the waiting state loads; a new callback of the same state does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);
  useEffect(() => {
    // A list shown again (the page opened once more) asks for its first page again.
    if (reloadWhenShown && signedIn && (items !== null || failed)) loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!signedIn) {
    return (
      <EmptyRefreshView
        type="noLogin"
        action={
          <SmallRoundButton
            label={t.login}
            onTap={() => {
              if (!CurrentUserStore.shared.isSignedIn) pushNamed('/login');
            }}
          />
        }
      />
    );
  }
  if (items === null && failed) {
    return (
      <EmptyRefreshView
        type="noNetwork"
        action={<SmallRoundButton label={t.click_refresh} onTap={clearAndReload} />}
      />
    );
  }
  if (items === null) return <LoadingSpinner />;
  if (items.length === 0) {
    return (
      <EmptyRefreshView
        type="noRepo"
        action={<SmallRoundButton label={t.click_refresh} onTap={clearAndReload} />}
      />
    );
  }
  return <>{children}</>;
}
