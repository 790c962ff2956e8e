/**
 * Paths under /redEnvelope; createRedPacketOrder says RedPacket where the others say RedEnvelope.
 */
export const redEnvelope = {
  createRedPacketOrder: '/redEnvelope/createRedPacketOrder',
  getRedEnvelope: '/redEnvelope/getRedEnvelope',
  redEnvelopeDetail: '/redEnvelope/redEnvelopeDetail',
  redEnvelopeListWaitToGet: '/redEnvelope/redEnvelopeListWaitToGet',
} as const;
