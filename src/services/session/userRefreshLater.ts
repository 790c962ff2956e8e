import { loadOnce } from '#/lib/loadOnce';

/** The user record's refresh, for a start-up step that the first screen does not wait for. */
export const loadUserRefresh = loadOnce(() => import('./userRefresh'));
