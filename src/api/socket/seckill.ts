/** Seckill events of the link: joins raise a running total, wins are announced as draw broadcasts. */
import { webSocketTypeCodes } from '#/core/enums';
import type { DrawBroadcast } from '#/features/box_store';
import { localizedMessage } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { optionalList, optionalNumber, optionalText, optionalWhole, type JsonObject } from './jsonFields';

/** Someone joined a seckill. */
export interface SeckillJoin {
  readonly type?: number;
  readonly head?: string;
  readonly nick?: string;
  readonly num?: number;
  readonly content?: readonly unknown[];
  readonly barrageText?: string;
}

/** Someone won a seckill. */
export interface SeckillWin {
  readonly type?: number;
  readonly head?: string;
  readonly nick?: string;
  readonly num?: number;
  readonly goodsPic?: string;
  readonly goodsName?: string;
}

export function readSeckillJoin(json: JsonObject): SeckillJoin {
  // "createTime" must be a number when present, but is not kept.
  optionalNumber(json, 'createTime');
  return {
    type: optionalWhole(json, 'type'),
    head: optionalText(json, 'head'),
    nick: optionalText(json, 'nick'),
    num: optionalWhole(json, 'num'),
    content: optionalList(json, 'content'),
    barrageText: optionalText(json, 'barrageText'),
  };
}

export function readSeckillWin(json: JsonObject): SeckillWin {
  return {
    type: optionalWhole(json, 'type'),
    head: optionalText(json, 'head'),
    nick: optionalText(json, 'nick'),
    num: optionalWhole(json, 'num'),
    goodsPic: optionalText(json, 'goodsPic'),
    goodsName: optionalText(json, 'goodsName'),
  };
}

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
