/** The pay-type groups the server offers, kept for the run per order kind. */
import type { ApiResponse } from '#/api';
import type { OrderType } from '#/core/enums';
import { postPayTypes, postPayTypesCached } from './payOperations';
import { parsePayTypes, type PayTypeGroup } from './payRecords';

function groupsOf(response: ApiResponse): PayTypeGroup[] {
  return response.ok ? parsePayTypes(response.data) : [];
}

export class PayConfig {
  private readonly byKind = new Map<OrderType, readonly PayTypeGroup[]>();

  /** The groups last loaded for the kind; a screen filters its own copy. */
  groups(kind: OrderType): readonly PayTypeGroup[] {
    return this.byKind.get(kind) ?? [];
  }

  replace(kind: OrderType, groups: readonly PayTypeGroup[]): void {
    this.byKind.set(kind, [...groups]);
  }

  /** Loads the kind's groups; an empty answer keeps those held. False when the request failed. */
  async refresh(kind: OrderType): Promise<boolean> {
    const response = await postPayTypes(kind);
    if (!response.ok) return false;
    const groups = groupsOf(response);
    if (groups.length > 0) this.replace(kind, groups);
    return true;
  }

  /**
   * The groups held, refreshed in the background; with none held, the kept answer first (handed to
   * `onCached`) and then the fresh one.
   */
  async refreshCached(
    kind: OrderType,
    onCached: (groups: readonly PayTypeGroup[]) => void,
  ): Promise<readonly PayTypeGroup[]> {
    if (this.groups(kind).length > 0) {
      void this.refresh(kind);
      return this.groups(kind);
    }
    let freshSeen = false;
    const first = await postPayTypesCached(kind, (fresh) => {
      freshSeen = true;
      const groups = groupsOf(fresh);
      if (groups.length > 0) this.replace(kind, groups);
    });
    const groups = groupsOf(first);
    if (groups.length > 0 && !freshSeen) {
      this.replace(kind, groups);
      onCached(this.groups(kind));
    }
    return this.groups(kind);
  }
}
