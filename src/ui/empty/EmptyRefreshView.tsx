/** What an empty list shows; its view loads with the first empty list. */
import type { ReactNode } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { laterView } from '#/ui/views/laterView';
import type { EmptyStateKind } from './EmptyRefreshContent';

export type { EmptyStateKind } from './EmptyRefreshContent';

export interface EmptyRefreshViewProps {
  type: EmptyStateKind;
  /** Replaces the kind's text. */
  message?: string;
  /** 30 on every side when absent. */
  padding?: number | string;
  /** Shown under the text, such as a "Click Refresh" button. */
  action?: ReactNode;
}

/** What an empty list shows: the kind's picture, its text and an optional action. */
export const EmptyRefreshView = laterView<EmptyRefreshViewProps>(
  loadOnce(() => import('./EmptyRefreshContent').then((m) => m.EmptyRefreshContent)),
  'EmptyRefreshView',
);
