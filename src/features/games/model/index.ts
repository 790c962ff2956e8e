export { refreshWarehouseBadge } from './warehouseBadge';
export { FishPondModel } from './fishPondModel';
