export { refreshWarehouseBadge } from './warehouseBadge';
