/** The box opening's paths: the warehouse of drawn goods. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, intField, page } from '../module';
import { ok } from '../wrapper';
import {
  registerWarehouseOperations,
  seedWarehouseTable,
  warehouseControls,
  type WarehouseTable,
} from './warehouse';

export interface WarehouseItem {
  id: number;
  title: string;
  picUrl: string;
  price: number;
  currency: string;
  symbol: string;
  specifications: string[];
  /** -1 expired, 0 inactive, 1 to do, 2 shipped, 3 exchanged, 4 given. */
  state: number;
  exchangeTime: number | null;
  addCoin: number;
  sale: string;
  lastTime: number;
  source: number;
  goodsCode: string;
  goodsType: number;
}

export interface BoxOpeningTable {
  /** Each user's warehouse; made on the user's first request when absent. */
  warehouses: Map<string, WarehouseItem[]>;
  warehouse: WarehouseTable;
}

/** A warehouse of 27 drawn goods, every fourth one exchanged; "{content}" stands for the content host. */
export function seededWarehouse(userCode: string, count = 27): WarehouseItem[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${userCode} goods ${i + 1}`,
    picUrl: '{content}/app/assets/images/head.png',
    price: 9.9 + i,
    currency: 'CNY',
    symbol: '¥',
    specifications: ['standard'],
    state: i % 4 === 3 ? 3 : 1,
    exchangeTime: i % 4 === 3 ? start + i * 3_600_000 : null,
    addCoin: 5 + i,
    sale: '0.9',
    lastTime: start + 30 * 86_400_000,
    source: 1,
    goodsCode: 'G' + String(1000 + i),
    goodsType: 1,
  }));
}

export const boxOpeningModule = defineModule({
  name: 'box_opening',
  seed: (): BoxOpeningTable => ({ warehouses: new Map(), warehouse: seedWarehouseTable() }),
  operations(ops) {
    registerWarehouseOperations(ops);
    ops.signedIn(apiPaths.orderWareHouseInfo.pageListWareHouseGoods, (ctx) => {
      const { table, fields, user } = ctx;
      let items = table.warehouses.get(user.code);
      if (!items) {
        items = seededWarehouse(user.code);
        table.warehouses.set(user.code, items);
      }
      const wanted = intField(fields, 'state');
      const listed = wanted === undefined ? items : items.filter((item) => item.state === wanted);
      const content = ctx.contentUrl('').replace(/\/$/, '');
      return ok(
        page(listed, fields, 20).map((item) => ({
          ...item,
          picUrl: item.picUrl.replace('{content}', content),
        })),
      );
    });
  },
  controls: {
    ...warehouseControls,
    /** Sets a user's warehouse. */
    warehouse: ({ table }, body: { userCode: string; items: WarehouseItem[] }) => {
      table.warehouses.set(body.userCode, body.items);
    },
  },
});
