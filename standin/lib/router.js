/**
 * A tiny router: routes are matched by method and path pattern ("/v2/communities/:id"; a
 * last part "*" takes the rest of the path as `params.rest`).
 *
 * Route options:
 * - `member: true` — the request must carry "Authorization: Bearer <access token>" issued by
 *   this stand-in; the route then gets the signed-in member as `ctx.member`.
 * - `body: 'json' | 'multipart'` — the body is read and handed over as `ctx.body`.
 */
const { json } = require('./http');

/** @param {string} pattern */
function compile(pattern) {
  /** @type {string[]} */
  const keys = [];
  const source = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      if (part === '*') {
        keys.push('rest');
        return '(.+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source || ''}$`), keys };
}

/** Path without its trailing slashes ("/v2/contacts/member/" and "/v2/contacts/member" match). */
/** @param {string} pathname */
function normalise(pathname) {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

class Router {
  constructor() {
    /** @type {import('../types').Route[]} */
    this.routes = [];
  }

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   * @param {import('../types').RouteOptions} [options]
   */
  add(method, pattern, handler, options = {}) {
    this.routes.push({ method, pattern, handler, options, ...compile(pattern) });
    return this;
  }

  /**
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   * @param {import('../types').RouteOptions} [options]
   */
  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }

  /**
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   * @param {import('../types').RouteOptions} [options]
   */
  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }

  /**
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   * @param {import('../types').RouteOptions} [options]
   */
  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }

  /**
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   * @param {import('../types').RouteOptions} [options]
   */
  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * The route for a request: `{ route, params }`, `{ allowed }` when only the method differs,
   * or null when no route has that path.
   * @param {string} method
   * @param {string} pathname
   * @returns {{ route: import('../types').Route, params: Record<string, string>, error?: undefined, allowed?: undefined }
   *   | { error: import('../types').Answer, route?: undefined, allowed?: undefined }
   *   | { allowed: string[], route?: undefined, error?: undefined } | null}
   */
  match(method, pathname) {
    const path = normalise(pathname);
    const allowed = new Set();
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      const wanted = method === 'HEAD' ? 'GET' : method;
      if (route.method !== wanted) {
        allowed.add(route.method);
        continue;
      }
      /** @type {Record<string, string>} */
      const params = {};
      let malformed = false;
      route.keys.forEach((key, index) => {
        try {
          params[key] = decodeURIComponent(found[index + 1]);
        } catch {
          malformed = true;
        }
      });
      if (malformed) return { error: json(400, { message: 'Malformed address.' }) };
      return { route, params };
    }
    return allowed.size > 0 ? { allowed: [...allowed] } : null;
  }
}

module.exports = { Router, normalise };
