import { log } from './log';

export function lockPortrait(): void {
  // Filled by the orientation seam of platform/.
}

export function setPreferencePrefixStep(): void {
  log('');
}
