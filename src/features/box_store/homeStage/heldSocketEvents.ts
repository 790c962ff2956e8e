/**
 * The socket's bullet-comment events from the stage's mount until its bullet strip, whose code loads
 * after the first screen, follows the link itself: none that came meanwhile is lost.
 */
import { socketEvents, type SocketEvent, type SocketEventDispatcher, type Unsubscribe } from '#/api/socket';

/** The event kinds that the stage's bullet comments show. */
export const stageBulletLanes: readonly number[] = [1, 3, 5, 6];

/** Whether the event is of one of the kinds. */
export function isLaneEvent(lanes: readonly number[], event: SocketEvent): boolean {
  const type = event['type'];
  return typeof type === 'number' && lanes.includes(type);
}

export class HeldSocketEvents {
  private events: SocketEvent[] = [];
  private off: Unsubscribe | undefined;

  /** Keeps the last `limit` events of the kinds: a strip never shows more at once. */
  constructor(
    private readonly lanes: readonly number[] = stageBulletLanes,
    private readonly limit = 40,
  ) {}

  /** Starts keeping the link's events; the result ends it and drops what was kept. */
  hold(events: SocketEventDispatcher = socketEvents()): Unsubscribe {
    this.off?.();
    this.off = events.subscribeAll((event) => {
      if (!isLaneEvent(this.lanes, event)) return;
      this.events.push(event);
      if (this.events.length > this.limit) this.events.shift();
    });
    return () => void this.release();
  }

  /** The events kept so far, in arrival order; keeping ends. */
  release(): SocketEvent[] {
    this.off?.();
    this.off = undefined;
    return this.events.splice(0);
  }
}
