export * from './shared';
export * from './account';
export * from './store';
export * from './orders';
export * from './groupBuy';
export * from './tasks';
export * from './guild';
export * from './social';
