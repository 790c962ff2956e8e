import type { StandinModule } from '../registry';
import { baseModule } from './base';
import { boxStoreModule } from './boxStore';
import { messageCountModule } from './messageCount';
import { popUpsModule } from './popups';
import { userAccountModule } from './userAccount';
import { userModule } from './user';
import { startupModule } from './startup';

/** Every server module the stand-in speaks; each feature adds its own here. */
export const modules: StandinModule[] = [
  baseModule,
  messageCountModule,
  popUpsModule,
  boxStoreModule,
  userAccountModule,
  userModule,
  startupModule,
];
