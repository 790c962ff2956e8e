/** The tasks' views on the stage (the sign-in icon's dot, the hot-activity tag) load after the first screen. */
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';

export const loadTaskViews = loadOnce(() => import('#/features/tasks/views'), { after: afterFirstScreen });
