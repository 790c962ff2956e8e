export {
  loadWarehouseGoodsPage,
  reloadWarehouseLists,
  resetWarehouseGoodsLists,
  WarehouseGoodsList,
  warehouseGoodsList,
  warehousePageRequest,
  warehousePageSize,
  type WarehouseGoods,
} from './warehouseGoodsList';
export { initOrderBoxListModel, OrderBoxListModel } from './orderBoxListModel';
