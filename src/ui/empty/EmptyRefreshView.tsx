/** What an empty list shows; its view loads with the first empty list. */
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from '#/ui/views/laterView';
import type { EmptyRefreshViewProps } from './EmptyRefreshContent';

export type { EmptyStateKind } from './EmptyRefreshContent';

/** What an empty list shows: the kind's picture, its text and an optional action. */
export const EmptyRefreshView = laterView<EmptyRefreshViewProps>(
  loadOnce(() => import('./EmptyRefreshContent').then((m) => m.EmptyRefreshContent)),
  'EmptyRefreshView',
);
