/** Seckill events of the link: joins raise a running total, wins are announced as draw broadcasts. */
import { webSocketTypeCodes } from '#/core/enums';
import type { DrawBroadcast } from '#/features/box_store';
import { localizedMessage } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { checkedOnly, double, int, list, recordType, text, type RecordValue } from '#/core/records';

const seckillJoin = recordType('seckill join', {
  type: int,
  head: text,
  nick: text,
  num: int,
  content: list,
  barrageText: text,
  createTime: checkedOnly(double),
});
/** Someone joined a seckill. */
export type SeckillJoin = RecordValue<typeof seckillJoin>;
export const readSeckillJoin = seckillJoin.fromJson;

const seckillWin = recordType('seckill win', {
  type: int,
  head: text,
  nick: text,
  num: int,
  goodsPic: text,
  goodsName: text,
});
/** Someone won a seckill. */
export type SeckillWin = RecordValue<typeof seckillWin>;
export const readSeckillWin = seckillWin.fromJson;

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
