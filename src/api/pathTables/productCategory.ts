/**
 * The key listTree stands for two segments, list and tree.
 */
export const productCategory = {
  listTree: '/productCategory/list/tree',
} as const;
