/** Enumerations of the warehouse and its list. */

/** State of a good in the warehouse. */
export const RepoProductState = {
  todo: 'todo',
  shipped: 'shipped',
  exchanged: 'exchanged',
  giftSent: 'giftSent',
  expire: 'expire',
  inactive: 'inactive',
} as const;
export type RepoProductState = (typeof RepoProductState)[keyof typeof RepoProductState];

/** Filters of the warehouse list. */
export const RepoProductListType = {
  all: 'all',
  exchanged: 'exchanged',
  giftSent: 'giftSent',
} as const;
export type RepoProductListType = (typeof RepoProductListType)[keyof typeof RepoProductListType];

/** The item "state" that the warehouse list sends; null lists every item. */
export const repoProductListStates: { readonly [K in RepoProductListType]: number | null } = {
  all: null,
  exchanged: 3,
  giftSent: 4,
};

/** Sort order: none, ascending, descending. */
export const Sort = {
  normal: 'normal',
  ascending: 'ascending',
  descending: 'descending',
} as const;
export type Sort = (typeof Sort)[keyof typeof Sort];
