/**
 * Paths under /userFeedback, one for adding and one for listing.
 */
export const userFeedback = {
  addFeedback: '/userFeedback/addFeedback',
  getMyFeedbackList: '/userFeedback/getMyFeedbackList',
} as const;
