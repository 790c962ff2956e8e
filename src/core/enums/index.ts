export * from './account';
export * from './chat';
export * from './commerce';
export * from './music';
export * from './network';
export * from './social';
export * from './views';
export * from './enumText';
