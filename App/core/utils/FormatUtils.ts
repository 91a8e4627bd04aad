/** "google" → "Google", "APPLE" → "Apple"; anything that is not text comes back unchanged. */
export function firstUpperCase<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
