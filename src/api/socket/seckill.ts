/** The records of the link's seckill events: someone joined, someone won. */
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
