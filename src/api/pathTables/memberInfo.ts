/**
 * The single path under /memberInfo, kept as a literal type.
 */
export const memberInfo = {
  memberPrice: '/memberInfo/memberPrice',
} as const;
