/**
 * What the socket's broadcasts feed: the banner queue, the running seckill total and the
 * legendary-draw pop-up. Start-up routes the link's events here once.
 */
import {
  onWebSocketSwitchedOff,
  readSeckillJoin,
  readSeckillWin,
  socketEvents,
  type SeckillJoin,
  type SeckillWin,
  type SocketEventDispatcher,
} from '#/api/socket';
import { ProductLevel, webSocketTypeCodes } from '#/core/enums';
import { ListenerList, type Unsubscribe } from '#/core/listenerList';
import { localizedMessage } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  DrawBroadcastQueue,
  enqueueBroadcast,
  gradeOf,
  parseDrawBroadcast,
  type DrawBroadcast,
} from './drawBroadcasts';

/** A seckill win as a legendary draw broadcast, labelled with the locale's "Seckill". */
export function seckillPromptRecord(win: SeckillWin): DrawBroadcast {
  return {
    extractTips: localizedMessage('Seckill', 'one_precious'),
    goodsName: win.goodsName,
    goodsPic: win.goodsPic,
    gradeLevel: 50,
    head: win.head,
    nick: win.nick,
    type: win.type ?? webSocketTypeCodes.onePreciousShot,
  };
}

/** The running total of seckill joins announced during this run. */
export class SeckillJoinCounter extends ChangeNotifier {
  total = 0;

  /** Adds a join's number (0 when it has none) to the total. */
  add(join: SeckillJoin): void {
    this.total += join.num ?? 0;
    this.notifyListeners();
  }
}

export class DrawBroadcastFeed {
  readonly broadcasts = new DrawBroadcastQueue();
  readonly seckillJoins = new SeckillJoinCounter();
  private readonly legendary = new ListenerList<(record: DrawBroadcast) => void>(
    'legendary draw listener failed',
  );

  /** The legendary-draw pop-up registers here; each legendary box draw is handed to it. */
  onLegendaryDraw(listener: (record: DrawBroadcast) => void): Unsubscribe {
    return this.legendary.add(listener);
  }

  /** Routes the events of the link to the feed; the result ends it. */
  subscribe(events: SocketEventDispatcher = socketEvents()): Unsubscribe {
    const offs = [
      events.subscribe('zarvikBox', (record) => this.receiveDraw(record), parseDrawBroadcast),
      events.subscribe('onePreciousJoin', (join) => this.seckillJoins.add(join), readSeckillJoin),
      events.subscribe(
        'onePreciousShot',
        (win) => enqueueBroadcast(this.broadcasts, seckillPromptRecord(win)),
        readSeckillWin,
      ),
      // A link the user switched off leaves no stale broadcasts behind.
      onWebSocketSwitchedOff(() => this.broadcasts.clear()),
    ];
    return () => offs.forEach((off) => off());
  }

  private receiveDraw(record: DrawBroadcast): void {
    enqueueBroadcast(this.broadcasts, record);
    if (gradeOf(record) === ProductLevel.legendary) this.legendary.notify(record);
  }
}

let feed: DrawBroadcastFeed | undefined;

/** The feed of the run, made on first use. */
export function drawBroadcastFeed(): DrawBroadcastFeed {
  return (feed ??= new DrawBroadcastFeed());
}

/** Starts the next test's feed empty; for tests only. */
export function resetDrawBroadcastFeed(): void {
  feed = undefined;
}

/** Start-up's one call: the link's draw and seckill events reach the feed from now on. */
export function subscribeDrawBroadcasts(): Unsubscribe {
  return drawBroadcastFeed().subscribe();
}
