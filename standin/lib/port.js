/** Reading a port number from a setting or an option. */

/**
 * The port a text names: a whole number from 1 to 65535 written in digits only (0 too when
 * `allowZero`, which asks the system for a free one). Throws a message that names the setting.
 * @param {unknown} text
 */
function parsePort(text, name = 'The port', { allowZero = false } = {}) {
  const value = String(text ?? '').trim();
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  const low = allowZero ? 0 : 1;
  if (!(port >= low && port <= 65535)) {
    throw new Error(`${name} must be a whole number from ${low} to 65535, not "${text ?? ''}".`);
  }
  return port;
}

module.exports = { parsePort };
