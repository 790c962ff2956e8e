// Member services: what other features and the app shell use of the member model.
export { fetchCouponCount, fetchToReceiveCount } from './mineCounts';
