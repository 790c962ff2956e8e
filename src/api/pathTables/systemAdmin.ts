/**
 * The single path under /systemAdmin, listed by allApiPaths like the rest.
 */
export const systemAdmin = {
  updatePhoto: '/systemAdmin/updatePhoto',
} as const;
