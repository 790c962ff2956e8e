/**
 * The opening's warm-up for the store, and the text lines of draw broadcasts and live bullet comments.
 */
import { webSocketTypeFromCode, WebSocketType } from '#/core/enums';
import { gradeLetter, gradeRarityWord } from '#/core/records';
import { texts } from '#/l10n';
import { downloadSceneMusic } from '#/media/music/sharedMusic';
import { downloadAnimation, isAnimationCached, openingAnimationNames } from '#/media/openingAnimations';
import { boxProducts, type BoxProductsController } from './boxProductsController';
import { gradeOf, type DrawBroadcast } from './drawBroadcasts';

/**
 * Resets the opening state and warms the cache: the check-box action is queued (by the caller's
 * arena), the app-wide box is cleared, and the opening's music and missing animations (the grades'
 * cards and glows among them) download, so that the reveal of each prize can play after a draw.
 */
export function prepareOpeningMedia(
  queueCheckBox: () => void = () => undefined,
  products: BoxProductsController = boxProducts(),
): void {
  queueCheckBox();
  products.clearBoxProducts();
  downloadOpeningMedia();
}

/**
 * Starts the downloads of the opening's music and of the animations not cached yet; a purchase begun
 * anywhere warms them, so that its draw can reveal each prize.
 */
export function downloadOpeningMedia(): void {
  void downloadSceneMusic('openBox');
  for (const name of openingAnimationNames()) {
    void isAnimationCached(name).then((cached) => {
      if (!cached) void downloadAnimation(name);
    });
  }
}

/** The rarity word, the letter, the nick, the tips, " gained " and the goods. */
export function drawBroadcastLine(record: DrawBroadcast): string {
  const grade = gradeOf(record);
  return (
    gradeRarityWord(grade) +
    ' ' +
    gradeLetter(grade) +
    ' ' +
    (record.nick ?? '') +
    ' ' +
    (record.extractTips ?? '') +
    ' gained ' +
    (record.goodsName ?? '')
  );
}

/** A live bullet comment as `openedBoxNotice` reads it. */
export interface LiveBarrage {
  type?: number;
  head?: string;
  nick?: string;
  num?: number;
  barrageText?: string;
  content?: unknown[];
}

/** The line shown for a live bullet comment. */
export function openedBoxNotice(entry: LiveBarrage): string {
  if (entry.type === undefined) return '';
  if (entry.barrageText) return entry.barrageText;
  const nick = entry.nick ?? '';
  // The kinds of a bullet comment are those of the socket's events.
  switch (webSocketTypeFromCode(entry.type)) {
    case WebSocketType.zarvikBox:
      return nick + ' Opened A ZarvikBox';
    case WebSocketType.onePreciousJoin:
      return nick + ' ' + texts().joined_precious;
    case WebSocketType.onePreciousShot:
      return nick + ' ' + texts().sec_kill_reward + ' 🎉🎉🎉';
    case WebSocketType.recharge:
      return nick + ' ' + texts().nb_recharged + ' ' + String(entry.num ?? 0) + ' ' + texts().star_coin;
    default:
      return nick;
  }
}
