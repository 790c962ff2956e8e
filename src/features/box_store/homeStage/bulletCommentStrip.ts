/** The stage's bullet comments: socket events of the strip's kinds, each running along a free row. */
import { socketEvents, type SocketEvent, type Unsubscribe } from '#/api/socket';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { openedBoxNotice, type LiveBarrage } from '../model/gradeEffects';
import { isLaneEvent } from './heldSocketEvents';
import { oncePerFrame } from '#/ui/lists/frameQueue';

export interface Bullet {
  id: number;
  text: string;
  /** The sender's head picture. */
  head?: string;
  /** The server's styled pieces, which replace the text when there are any. */
  pieces: readonly Readonly<Record<string, unknown>>[];
  row: number;
  /** The wait before it starts, while its row's last bullet moves in. */
  delayMs: number;
}

/** How long a bullet takes to cross the strip. */
export const bulletRunMs = 8000;
/** A row takes its next bullet once the last one has moved this far in. */
const rowGapMs = 1500;
/** More comments than this wait no longer: the oldest running ones make room. */
const maxBullets = 40;

/** The "content" segments that can be read: maps only; anything else gives none. */
function segmentMaps(content: unknown): Readonly<Record<string, unknown>>[] {
  if (!Array.isArray(content)) return [];
  const maps = content.filter(
    (piece): piece is Record<string, unknown> =>
      typeof piece === 'object' && piece !== null && !Array.isArray(piece),
  );
  return maps.length === content.length ? maps : [];
}

function barrageOf(event: SocketEvent): LiveBarrage {
  const { type, head, nick, num, barrageText, content } = event;
  return {
    content: Array.isArray(content) ? content : undefined,
    type: typeof type === 'number' ? type : undefined,
    head: typeof head === 'string' ? head : undefined,
    nick: typeof nick === 'string' ? nick : undefined,
    num: typeof num === 'number' ? num : undefined,
    barrageText: typeof barrageText === 'string' ? barrageText : undefined,
  };
}

export class BulletCommentStrip extends ChangeNotifier {
  bullets: Bullet[] = [];
  private serial = 0;
  private readonly rowFreeAt: number[];

  /**
   * `lanes` are the event kinds shown; `rows` rows of `rowHeight` each make the strip's wall.
   */
  constructor(
    readonly key: string,
    readonly lanes: readonly number[],
    readonly rows: number,
    readonly rowHeight: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.rowFreeAt = Array.from({ length: rows }, () => 0);
  }

  /** Shows the `earlier` events, then follows the socket's until the result is run. */
  listen(events = socketEvents(), earlier: readonly SocketEvent[] = []): Unsubscribe {
    for (const event of earlier) this.receive(event);
    return events.subscribeAll((event) => this.receive(event));
  }

  private receive(event: SocketEvent): void {
    if (isLaneEvent(this.lanes, event)) this.add(barrageOf(event));
  }

  add(entry: LiveBarrage): void {
    const text = openedBoxNotice(entry);
    if (text === '') return;
    const now = this.now();
    // The row that frees first; a busy strip still takes the comment on that row.
    let row = 0;
    this.rowFreeAt.forEach((free, i) => {
      if (free < (this.rowFreeAt[row] ?? 0)) row = i;
    });
    const start = Math.max(now, this.rowFreeAt[row] ?? 0);
    this.rowFreeAt[row] = start + rowGapMs;
    const bullet: Bullet = {
      id: ++this.serial,
      text,
      head: entry.head,
      pieces: segmentMaps(entry.content),
      row,
      delayMs: start - now,
    };
    this.bullets = [...this.bullets, bullet].slice(-maxBullets);
    this.notifyOncePerFrame();
  }

  /** A flood of comments is drawn once a frame: those pushed out meanwhile never mount. */
  private readonly notifyOncePerFrame = oncePerFrame(() => {
    if (!this.isDisposed) this.notifyListeners();
  });

  /** The line of each of the strip's kinds without its sender: what every bullet of that kind says. */
  laneTexts(): string[] {
    return this.lanes.map((type) => openedBoxNotice({ type, nick: '' })).filter((text) => text !== '');
  }

  /** A bullet that has crossed the strip leaves it. */
  remove(id: number): void {
    this.bullets = this.bullets.filter((bullet) => bullet.id !== id);
    this.notifyListeners();
  }
}
