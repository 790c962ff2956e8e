/**
 * Paths under /userAddress; countryList and provinceList belong to this module too, beside the
 * operations on the addresses themselves.
 */
export const userAddress = {
  countryList: '/userAddress/countryList',
  createUserAddress: '/userAddress/createUserAddress',
  defaultAddress: '/userAddress/defaultAddress',
  deleteUserAddress: '/userAddress/deleteUserAddress',
  pageListAddress: '/userAddress/pageListAddress',
  provinceList: '/userAddress/provinceList',
  updateUserAddress: '/userAddress/updateUserAddress',
} as const;
