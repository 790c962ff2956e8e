/** What an empty list shows; its view loads with the first empty list. */
import { laterView } from '#/ui/views/laterView';
import type { EmptyRefreshViewProps } from './EmptyRefreshContent';

export type { EmptyStateKind } from './EmptyRefreshContent';

/** What an empty list shows: the kind's picture, its text and an optional action. */
export const EmptyRefreshView = laterView<EmptyRefreshViewProps>(
  () => import('./EmptyRefreshContent').then((m) => m.EmptyRefreshContent),
  'EmptyRefreshView',
);
