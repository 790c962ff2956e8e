/**
 * What the world channel hears from the shop itself, on the stand-in's clock: a prize announcement
 * when a paid draw brings a good of the two top grades, and now and then a styled tip or a seeded
 * player's win. A move of the day brings the posts that fell due at once.
 */
import { SERVER_SENDER_ACCOUNT, WORLD_GROUP_ID } from '../messaging';
import type { StandinStore } from '../store';
import { boxOpeningTable } from './box_opening';
import { catalogueBoxes, cataloguePicture, type CatalogueGoods } from './catalogue';

/** How often the world posts on its own. */
export const WORLD_POST_EVERY_MS = 3 * 60_000;

const topGrades: readonly string[] = ['40', '50'];

const tips: readonly { text: string; color: string; size: string; bold?: string }[][] = [
  [
    { text: '欢迎来到世界频道 ', color: '0xFFFFDF6F', size: '12', bold: '1' },
    { text: '文明聊天，好运常伴', color: '0xFFFFFFFF', size: '12' },
  ],
  [
    { text: '每日签到 ', color: '0xFFFFDF6F', size: '12', bold: '1' },
    { text: '连续七天可领连签大礼包', color: '0xFFFFFFFF', size: '12' },
  ],
  [
    { text: '开盒攒幸运值 ', color: '0xFFFFDF6F', size: '12', bold: '1' },
    { text: '幸运宝石可兑换心仪好物', color: '0xFFFFFFFF', size: '12' },
  ],
];

/** Seeded players whose wins the world announces now and then. */
const luckyCast: readonly string[] = ['开盒小鹿', '阿星', '盲盒收藏家'];

function postToWorld(store: StandinStore, data: Record<string, unknown>, desc: string): void {
  store.groupPoster?.deliverToGroup(
    WORLD_GROUP_ID,
    SERVER_SENDER_ACCOUNT,
    { custom: { data: JSON.stringify(data), desc } },
    false,
  );
}

function announce(store: StandinStore, winner: string, goods: CatalogueGoods): void {
  postToWorld(
    store,
    {
      type: 7,
      title: winner,
      goodsName: goods.title,
      goodsImg: store.contentHost + '/' + cataloguePicture.goods(goods.code),
    },
    '中奖公告',
  );
}

const gradeRank = (goods: CatalogueGoods) => Number(goods.gradeCode);

/** Starts the world's posts on the store's clock and paid draws. */
export function startWorldPosts(store: StandinStore): void {
  store.onPaidDraw((draw) => {
    const order = boxOpeningTable(store).orders.get(draw.orderNum);
    const box = catalogueBoxes.find((b) => b.code === draw.boxCode);
    const drawn = (order?.goods ?? []).flatMap((code) => box?.goods.filter((g) => g.code === code) ?? []);
    const best = drawn
      .filter((goods) => topGrades.includes(goods.gradeCode))
      .sort((a, b) => gradeRank(b) - gradeRank(a))[0];
    if (!best) return;
    const winner = store.users.get(draw.userCode)?.nick ?? draw.userCode;
    announce(store, winner, best);
  });

  let round = 0;
  const post = () => {
    const tip = tips[round % tips.length] ?? [];
    postToWorld(store, { type: 101, content2: tip }, '系统提示');
    const goods = catalogueBoxes.flatMap((box) => box.goods).filter((g) => topGrades.includes(g.gradeCode));
    const prize = goods[round % Math.max(1, goods.length)];
    if (prize) announce(store, luckyCast[round % luckyCast.length] ?? luckyCast[0] ?? '', prize);
    round++;
    store.clock.after(WORLD_POST_EVERY_MS, post);
  };
  store.clock.after(WORLD_POST_EVERY_MS, post);
}
