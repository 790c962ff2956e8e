/** An order number goes into paths and bodies: letters, digits, "-" and "_" only. */
export function isOrderNumber(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}
