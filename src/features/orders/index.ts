// Orders and payment: what other features and the app shell import.
export { initOrderBoxListModel, OrderBoxListModel } from './orderBoxListModel';
export { openOrderConfirm, type ShipGoodsArgs } from './confirm/shipGoods';
export { addressFullText, addressRegionText, readAddress, type Address } from './address/addressRecords';
export { addressListRequest, loadAddresses } from './address/addressOperations';
export { orderListTabs, orderListTabOf, type OrderListTab } from './orderList/orderRecords';
