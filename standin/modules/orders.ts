/** Orders and payment: for now the shipping side, on a table that holds it. */
import { defineModule } from '../module';
import { registerShippingOperations, seedShipping, shippingControls, type ShippingTable } from './shipping';

export interface OrdersTable {
  shipping: ShippingTable;
}

const shippingOf = (table: OrdersTable) => table.shipping;

export const ordersModule = defineModule({
  name: 'orders',
  seed: (): OrdersTable => ({ shipping: seedShipping() }),
  operations(ops) {
    registerShippingOperations(ops, shippingOf);
  },
  controls: {
    ...shippingControls(shippingOf),
  },
});
