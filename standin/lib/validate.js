/** Checks of request bodies. */

/**
 * Whether a body value counts as given: numbers (0 too) and booleans do, blank texts do not.
 * @param {unknown} value
 */
function isPresent(value) {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'object';
}

/**
 * The names of the fields that are missing or empty in a body.
 * @param {unknown} body
 * @param {string[]} fields
 */
function missingFields(body, fields) {
  const record = isObject(body) ? body : {};
  return fields.filter((field) => !isPresent(record[field]));
}

/**
 * @param {unknown} value
 */
function isEmailAddress(value) {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, any>}
 */
function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

module.exports = { isEmailAddress, isObject, isPresent, missingFields };
