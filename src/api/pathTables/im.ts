/**
 * The messaging log-in asks accountCheck, then addUser if needed, then login.
 */
export const im = {
  accountCheck: '/im/account-check',
  addUser: '/im/add-user',
  list: '/im/list',
  login: '/im/login',
} as const;
