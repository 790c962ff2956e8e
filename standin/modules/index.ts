import type { StandinModule } from '../registry';
import { baseModule } from './base';
import { messageCountModule } from './messageCount';

/** Every server module the stand-in speaks; each feature adds its own here. */
export const modules: StandinModule[] = [baseModule, messageCountModule];
