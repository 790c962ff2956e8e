/**
 * The path of every server operation, one table per server module. The spellings are the server's,
 * misspellings included: never correct one. Each module is its own file, so that a build keeps each
 * with the code that asks for it.
 */

export { orderInfo } from './pathTables/orderInfo';
export { user } from './pathTables/user';
export { activityUnion } from './pathTables/activityUnion';
export { baseInfo } from './pathTables/baseInfo';
export { activity } from './pathTables/activity';
export { activityLuckyBag } from './pathTables/activityLuckyBag';
export { boxInfo } from './pathTables/boxInfo';
export { debris } from './pathTables/debris';
export { fish } from './pathTables/fish';
export { groupBuy } from './pathTables/groupBuy';
export { activityCoupon } from './pathTables/activityCoupon';
export { dynamic } from './pathTables/dynamic';
export { imLive } from './pathTables/imLive';
export { userAddress } from './pathTables/userAddress';
export { vip } from './pathTables/vip';
export { imWorld } from './pathTables/imWorld';
export { notifyList } from './pathTables/notifyList';
export { orderWareHouseInfo } from './pathTables/orderWareHouseInfo';
export { im } from './pathTables/im';
export { redEnvelope } from './pathTables/redEnvelope';
export { sign } from './pathTables/sign';
export { userShare } from './pathTables/userShare';
export { boxGift } from './pathTables/boxGift';
export { orderInfoEx } from './pathTables/orderInfoEx';
export { paypal } from './pathTables/paypal';
export { productGoods } from './pathTables/productGoods';
export { userFortune } from './pathTables/userFortune';
export { activityFruitMachine } from './pathTables/activityFruitMachine';
export { activityHappy } from './pathTables/activityHappy';
export { activityNewUserTask } from './pathTables/activityNewUserTask';
export { userFeedback } from './pathTables/userFeedback';
export { memberInfo } from './pathTables/memberInfo';
export { productCategory } from './pathTables/productCategory';
export { recharge } from './pathTables/recharge';
export { systemAdmin } from './pathTables/systemAdmin';
export { webCenter } from './pathTables/webCenter';
