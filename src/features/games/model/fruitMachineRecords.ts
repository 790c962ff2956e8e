/** The fruit machine's records: the machine with its ring of goods, and one goods of the ring. */
import { double, int, recordList, recordType, text, withDefault, type RecordValue } from '#/core/records';

export const FruitGoods = recordType('fruit goods', {
  id: double,
  goodsType: double,
  goodsName: text,
  goodsCode: text,
  goodsImg: text,
  /** The winning rate in percent. */
  goodsRate: double,
});
export type FruitGoods = RecordValue<typeof FruitGoods>;

export const FruitMachineInfo = recordType('fruit machine', {
  machineCode: text,
  /** Points per spin. */
  oneTimeCoin: int,
  goodsList: withDefault(recordList(FruitGoods), () => []),
});
export type FruitMachineInfo = RecordValue<typeof FruitMachineInfo>;

/** The ring's slots. */
export const fruitRingSize = 24;

/** The ring has its 24 goods, each with what the ring and the draw need. */
export function isFruitMachineReady(info: FruitMachineInfo | undefined): boolean {
  return (
    info !== undefined &&
    info.goodsList.length === fruitRingSize &&
    info.goodsList.every(
      (g) => g.id !== undefined && !!g.goodsCode && !!g.goodsImg && g.goodsRate !== undefined,
    )
  );
}

/** Spin count × points per spin; 0 without a machine. */
export function fruitDrawCost(info: FruitMachineInfo | undefined, spins: number): number {
  return spins * (info?.oneTimeCoin ?? 0);
}
