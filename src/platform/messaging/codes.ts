/** Codes the service answers with, which the app reads. */
export const messagingCodes = {
  ok: 0,
  notStarted: 6013,
  badSignature: 70001,
  notLoggedIn: 6014,
  network: 6022,
  notGroupMember: 10007,
  noGroup: 10010,
  alreadyMember: 10013,
} as const;
