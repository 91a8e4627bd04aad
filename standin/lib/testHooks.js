/**
 * What only the tests get, when they start the stand-in with `testHooks: true`: a log of the
 * service requests with each body exactly as it arrived, and a switch that makes service
 * requests fail. Neither is reachable over HTTP, and headers (tokens) are never logged.
 */

/**
 * A logged request.
 * @typedef {{ method: string, path: string, body: string | null, status: number }} LoggedRequest
 */

function createTestHooks() {
  /** @type {Readonly<LoggedRequest>[]} */
  const log = [];
  /** @type {{ status: number, path: string } | null} */
  let failure = null;
  return {
    /** @param {LoggedRequest} entry */
    record(entry) {
      log.push(Object.freeze({ ...entry }));
    },
    /**
     * The logged requests, oldest first: `{ method, path, body, status }` (`body` as text).
     * @param {{ method?: string, path?: string }} [filter]
     */
    requests(filter = {}) {
      return log.filter(
        (entry) =>
          (!filter.method || entry.method === filter.method) &&
          (!filter.path || entry.path.split('?')[0] === filter.path),
      );
    },
    clearRequests() {
      log.length = 0;
    },
    /**
     * From now on, service requests whose path starts with `path` (every one without a path)
     * get `status`; `failRequests(null)` switches it off.
     * @param {{ status?: number, path?: string } | null} options
     */
    failRequests(options) {
      failure = options ? { status: options.status || 500, path: options.path || '' } : null;
    },
    /**
     * @param {string} pathname
     */
    failureFor(pathname) {
      return failure && pathname.startsWith(failure.path) ? failure.status : null;
    },
  };
}

module.exports = { createTestHooks };
