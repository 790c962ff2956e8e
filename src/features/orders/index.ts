// Orders and payment: what other features and the app shell import.
export { initOrderBoxListModel, OrderBoxListModel } from './orderBoxListModel';
