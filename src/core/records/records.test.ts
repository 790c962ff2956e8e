import { describe, expect, it } from 'vitest';
import { ActivityEntry } from './activityEntry';
import { BoxListEntry } from './boxListEntry';
import { GoodsItem } from './goodsItem';
import { GroupBuyRecord, GroupMember } from '#/features/group_buy/model/groupBuyRecords';
import { ItemCard } from '#/features/group_buy/model/itemCardRecords';
import { RecordFormatError, type JsonObject } from './recordReader';
import { luckyBagTaskListRecord } from '#/features/live/model/luckyBagRecords';
import { formatTimestamp } from './timestampText';
import { ExchangeRecord, OrderedBoxRecord } from './warehouseRecords';

const parseTaskListResponse = luckyBagTaskListRecord.fromJson;

const boxEntry = {
  code: 'BX1',
  currency: 'CNY',
  detail: 'd',
  goodsUrlList: ['a.png', 'b.png'],
  iconUrl: 'i.png',
  picTopUrl: 't.png',
  price: 29.9,
  priceCoupon: 25,
  symbol: '¥',
  title: 'Box',
  tipBox: 'tb',
  tipGoods: 'tg',
  ifNewActivity: true,
  ifPartakeActivity: true,
  activityContent: 'ac',
  ifActivityMore: true,
  activityMoreTimes: 5,
};

const exchange = {
  currency: 'CNY',
  exchangeTime: 1_700_000_000_000,
  id: 7,
  picUrl: 'p.png',
  price: 12.5,
  specifications: ['red'],
  state: 3,
  symbol: '¥',
  title: 'Cup',
  addCoin: 1.5,
  sale: 's',
  lastTime: 1_700_000_000_001,
  source: 2,
  goodsCode: 'G1',
  goodsType: 1,
};

const groupBuy = {
  boxCode: 'BX1',
  boxDesc: 'desc',
  boxName: 'name',
  boxPic: 'p.png',
  type: 1,
  boxPrice: 9.9,
  endTime: 1_700_000_000_000,
  groupBuyUserDTOS: [{ state: 1, userCode: 'U1', userPic: 'u.png', userState: 0 }],
  memberUserCodeList: ['U1'],
  groupId: 3,
  nowNum: 1,
  state: 0,
  symbol: '¥',
  totalNum: 3,
};

const stamp = new Date(2024, 2, 5, 14, 7, 9, 123).getTime();
const itemCard = { id: 1, cardType: 200, startTime: stamp, endTime: stamp, boxList: [{ boxCode: 'BX1' }] };

describe('the shared records', () => {
  it.each<[string, (json: JsonObject) => unknown, JsonObject, string, unknown]>([
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'price', '29.9'],
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'priceCoupon', 25.5],
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'ifPartakeActivity', 1],
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'goodsUrlList', ['a', 3]],
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'goodsUrlList', 'a.png'],
    ['an ordered box', OrderedBoxRecord.fromJson, { boxCode: 'B' }, 'num', '2'],
    ['an exchange', ExchangeRecord.fromJson, exchange, 'exchangeTime', '1700000000000'],
    ['an exchange', ExchangeRecord.fromJson, exchange, 'addCoin', true],
    ['fish-pond goods', GoodsItem.fromJson, { goodsCode: 'G' }, 'lastNum', 1.5],
    ['a group buy', GroupBuyRecord.fromJson, groupBuy, 'groupBuyUserDTOS', [{ userCode: 5 }]],
    ['a group buy', GroupBuyRecord.fromJson, groupBuy, 'groupBuyUserDTOS', ['U1']],
    ['a group member', GroupMember.fromJson, {}, 'userState', false],
    ['an activity entry', ActivityEntry.fromJson, { relevanceCode: [] }, 'canUse', 'true'],
    ['an item card', ItemCard.fromJson, itemCard, 'cardType', '200'],
    ['an item card', ItemCard.fromJson, itemCard, 'startTime', '2024-03-05'],
    ['a task list reply', parseTaskListResponse, { taskList: [] }, 'taskList', { taskCode: 'T' }],
    ['a task list reply', parseTaskListResponse, { taskList: [{ taskName: 9 }] }, 'needMsg', 'x'],
  ])('cannot read %s whose "%s" has another type', (_, read, json, key, value) => {
    expect(() => read({ ...json, [key]: value })).toThrow(RecordFormatError);
  });

  it.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['a box entry', BoxListEntry.fromJson, boxEntry, 'goodsUrlList'],
    ['an activity entry', ActivityEntry.fromJson, { relevanceCode: ['BX1'] }, 'relevanceCode'],
    ['an item card', ItemCard.fromJson, itemCard, 'startTime'],
    ['an item card', ItemCard.fromJson, itemCard, 'endTime'],
  ])('cannot read %s without "%s", which the server always sends', (_, read, json, key) => {
    const { [key]: _dropped, ...rest } = json;
    expect(() => read(rest)).toThrow(/missing/);
    expect(() => read({ ...json, [key]: null })).toThrow(/missing/);
  });

  it('reads absent and null keys as absent, and ignores unknown keys', () => {
    expect(GoodsItem.fromJson({ goodsCode: null, extra: { any: 1 } })).toEqual(GoodsItem.fromJson({}));
    expect(GoodsItem.toJson(GoodsItem.fromJson({ id: 3 }))).toEqual({
      goodsCode: null,
      goodsPic: null,
      id: 3,
      lastNum: null,
      level: null,
      name: null,
      num: null,
      type: null,
    });
  });

  it('writes a box entry back with its seventeen keys in order, the two activity flags false when absent', () => {
    const { ifPartakeActivity: _p, ifActivityMore: _m, ...rest } = boxEntry;
    const entry = BoxListEntry.fromJson(rest);
    expect(entry.ifPartakeActivity).toBe(false);
    expect(entry.ifActivityMore).toBe(false);
    const json = BoxListEntry.toJson(entry);
    expect(Object.keys(json)).toEqual([
      'code',
      'currency',
      'detail',
      'goodsUrlList',
      'iconUrl',
      'picTopUrl',
      'price',
      'priceCoupon',
      'symbol',
      'tipBox',
      'tipGoods',
      'title',
      'ifNewActivity',
      'ifPartakeActivity',
      'activityContent',
      'ifActivityMore',
      'activityMoreTimes',
    ]);
    expect(json).toMatchObject({ ifPartakeActivity: false, ifActivityMore: false, price: 29.9 });
  });

  it('copies the lists it reads', () => {
    const json = { ...boxEntry, goodsUrlList: ['a.png'] };
    const entry = BoxListEntry.fromJson(json);
    json.goodsUrlList.push('b.png');
    expect(entry.goodsUrlList).toEqual(['a.png']);
  });

  it('loses "addCoin" and "sale" when an exchange is written back', () => {
    const { addCoin: _a, sale: _s, ...kept } = exchange;
    expect(ExchangeRecord.toJson(ExchangeRecord.fromJson(exchange))).toEqual(kept);
  });

  it('writes the members of a group buy only when it has a member list', () => {
    const withEmpty = GroupBuyRecord.fromJson({ ...groupBuy, groupBuyUserDTOS: [] });
    expect(withEmpty.groupBuyUserDTOS).toEqual([]);
    expect(GroupBuyRecord.toJson(withEmpty)['groupBuyUserDTOS']).toEqual([]);

    const { groupBuyUserDTOS: _members, ...withoutKey } = groupBuy;
    const absent = GroupBuyRecord.fromJson(withoutKey);
    expect(absent.groupBuyUserDTOS).toBeUndefined();
    expect(GroupBuyRecord.toJson(absent)).not.toHaveProperty('groupBuyUserDTOS');

    const full = GroupBuyRecord.toJson(GroupBuyRecord.fromJson(groupBuy));
    expect(Object.keys(full)).toEqual([
      'boxCode',
      'boxDesc',
      'boxName',
      'type',
      'memberUserCodeList',
      'boxPic',
      'boxPrice',
      'endTime',
      'groupBuyUserDTOS',
      'groupId',
      'nowNum',
      'state',
      'symbol',
      'totalNum',
    ]);
    expect(GroupBuyRecord.fromJson(full)).toEqual(GroupBuyRecord.fromJson(groupBuy));
  });

  it.each([
    [200, 'Free Card', 'assets/itemcard/free_card.png'],
    [400, 'Redo Card', 'assets/itemcard/redo_card.png'],
    [300, 'Redo Card', 'assets/itemcard/redo_card.png'],
    [undefined, 'Redo Card', 'assets/itemcard/redo_card.png'],
  ])('shows an item card of type %s as the %s', (cardType, name, picture) => {
    const card = ItemCard.fromJson({ ...itemCard, cardType });
    expect(card).toMatchObject({ name, picture });
    expect(card.explanation).toMatch(cardType === 200 ? /designated boxes/ : /reopen the box/);
  });

  it('reads an item card whose boxes cannot be read, without boxes', () => {
    expect(ItemCard.fromJson(itemCard).boxList).toEqual([{ boxCode: 'BX1', boxTitle: undefined }]);
    for (const boxList of ['BX1', 5, [{ boxCode: 5 }], ['BX1']]) {
      const card = ItemCard.fromJson({ ...itemCard, boxList });
      expect(card.boxList).toBeUndefined();
      expect(card.startTime).toBe('2024-03-05 14:07');
    }
  });

  it('reads a task list reply with its tasks', () => {
    const reply = parseTaskListResponse({
      needMsg: 2,
      taskList: [{ id: 1, taskName: 'Share', taskCode: 'T1', createTime: 5, status: 'on' }],
    });
    expect(reply).toEqual({
      needMsg: 2,
      taskList: [{ id: 1, taskName: 'Share', taskCode: 'T1', createTime: 5, status: 'on' }],
    });
    expect(parseTaskListResponse({}).taskList).toBeUndefined();
  });
});

describe('formatTimestamp', () => {
  const micros = stamp * 1000 + 456;
  it.each([
    ['milliseconds, to the minute', stamp, '2024-03-05 14:07'],
    ['microseconds with a part below the millisecond, to the second', micros, '2024-03-05 14:07:09'],
    ['microseconds without one, to the minute', stamp * 1000, '2024-03-05 14:07'],
    ['any other length, as the current time', 123_456_789, '2024-03-05 14:07'],
  ])('writes %s', (_, value, text) => {
    expect(formatTimestamp(value, () => stamp)).toBe(text);
  });
});
