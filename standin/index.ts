// What the tests take from the stand-in: starting and stopping it, and its controls.
export { startStandin, type RunningStandin } from './server';
export type { Standin, TestOperation } from './runtime';
export {
  httpStandinControl,
  inProcessStandinControl,
  type Fault,
  type RecordedRequest,
  type SocketSnapshot,
  type StandinControl,
  type StandinUser,
  type UserFields,
} from './control';
export { ok, fail, type Wrapper } from './wrapper';
export { STANDIN_SMS_CODE, STANDIN_WECHAT_CODE, SEEDED_PHONE, SEEDED_USER_CODE } from './modules/account';
export { seededWarehouse } from './modules/box_opening';
export type { WarehouseItem } from './modules/warehouse';
export type { PopUpJson } from './modules/app';
