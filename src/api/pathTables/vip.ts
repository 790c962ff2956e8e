/**
 * Paths under /vip; ownPrivilege, getPrivilege and privilegeList are three different paths.
 */
export const vip = {
  getPrivilege: '/vip/getPrivilege',
  levelList: '/vip/levelList',
  mallDiscount: '/vip/mallDiscount',
  ownLevel: '/vip/ownLevel',
  ownPrivilege: '/vip/ownPrivilege',
  privilegeList: '/vip/privilegeList',
} as const;
