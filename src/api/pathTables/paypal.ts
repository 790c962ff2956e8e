/**
 * Paths under /paypal; capture and captureApp are two distinct paths.
 */
export const paypal = {
  cancel: '/paypal/cancel',
  capture: '/paypal/capture',
  captureApp: '/paypal/captureApp',
} as const;
