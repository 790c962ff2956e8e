/*
 * Passes both calls straight to the plugin, whose rejections reach the caller.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakeService } from './types';

export const capacitorKeepAwake = {
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
} satisfies KeepAwakeService;
