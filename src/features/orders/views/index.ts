export { PaymentListView, type PaymentListViewProps } from './PaymentListView';
export { PayCountdownView } from './PayCountdownView';
