/** The records of the link's seckill events: someone joined, someone won. */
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
