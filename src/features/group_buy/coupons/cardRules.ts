/** The card description page, at the root of the API host. */
import { apiBaseAddress } from '#/core/env';

export function cardRulesUrl(): string {
  return new URL(apiBaseAddress()).origin + '/cardDesc.html';
}
