/**
 * The local stand-in of the group's REST service, with the web build of the app beside it.
 *
 *   node standin/server.js [--port N] [--web DIR] [--test-hooks] [--allow-origin URL]
 *   (port also from STANDIN_PORT)
 *
 * Service bases on this origin: "/v2" (main), "/v3", "/app/polling" (root addresses) and
 * "/cf" (cloud functions). It listens on the loopback interface only.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { URL } = require('node:url');
const {
  RequestError,
  corsHeaders,
  isLoopbackHost,
  json,
  publicOrigin,
  readJson,
  readMultipart,
  send,
  text,
} = require('./lib/http');
const { links } = require('./lib/links');
const { parsePort } = require('./lib/port');
const { Router } = require('./lib/router');
const { createState } = require('./lib/state');
const { createTestHooks } = require('./lib/testHooks');
const { serveStatic } = require('./lib/static');
const { pictureSvg } = require('./lib/svg');
const { MESSAGES } = require('./data/auth');

const ROUTE_MODULES = [
  require('./routes/auth'),
  require('./routes/content'),
  require('./routes/members'),
  require('./routes/reservations'),
  require('./routes/contact'),
  require('./routes/site'),
];
/** Reset and token expiry: registered only when the tests start the stand-in. */
const testHooksModule = require('./routes/testHooks');

/** @typedef {import('./types').StandinRequest} StandinRequest */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./types').State} State */
/** @typedef {(req: StandinRequest, res: ServerResponse) => Promise<void>} RequestHandler */

/** Paths that belong to the service (never answered with the web app). */
const SERVICE_PREFIXES = [
  '/v2',
  '/v3',
  '/app/polling',
  '/cf',
  '/images',
  '/pages',
  '/go',
  '/member-pages',
  '/booking',
  '/files',
  '/styles',
  '/__standin',
];

/** @param {string} pathname */
function isServicePath(pathname) {
  return SERVICE_PREFIXES.some(
    (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
  );
}

/** @param {{ testHooks: boolean }} options */
function buildRouter({ testHooks }) {
  const router = new Router();
  for (const module of ROUTE_MODULES) module.register(router);
  if (testHooks) testHooksModule.register(router);
  return router;
}

/**
 * The origins of this server: its port under each loopback name.
 * @param {string} ownOrigin
 */
function ownOrigins(ownOrigin) {
  if (!ownOrigin) return [];
  const { port } = new URL(ownOrigin);
  return ['127.0.0.1', 'localhost', '[::1]'].map((host) => `http://${host}:${port}`);
}

/** @param {StandinRequest} req */
function bearerToken(req) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization || ''));
  return match ? match[1] : null;
}

function unauthorised() {
  return json(
    401,
    { message: MESSAGES.accessRefused },
    {
      'WWW-Authenticate': 'Bearer error="invalid_token"',
    },
  );
}

/**
 * @param {{
 *   router: import('./lib/router').Router,
 *   getState: () => State,
 *   resetState: () => void,
 *   webRoot: string | null,
 *   ownOrigin: () => string,
 *   extraOrigins: string[],
 *   hooks: ReturnType<typeof createTestHooks> | null,
 * }} options
 * @returns {RequestHandler}
 */
function createHandler({ router, getState, resetState, webRoot, ownOrigin, extraOrigins, hooks }) {
  return async function handle(req, res) {
    try {
      const from = req.headers.origin;
      req.corsAllowed =
        typeof from === 'string' &&
        (ownOrigins(ownOrigin()).includes(from) || extraOrigins.includes(from));
      if (req.method === 'OPTIONS') {
        send(req, res, { status: 204, headers: corsHeaders(req), body: '' });
        return;
      }
      const origin = publicOrigin(req, ownOrigin());
      // A path such as "//other/x" stays a path: it is never read as another host.
      const target = req.url || '/';
      const url = new URL(target.startsWith('/') ? `${origin}${target}` : target, origin);
      const { pathname } = url;
      // A page of another origin may not drive the test hooks, even where the browser sends its
      // request without asking first.
      if (pathname.startsWith('/__standin/') && from !== undefined && !req.corsAllowed) {
        send(req, res, json(403, { message: 'Not allowed from this origin.' }));
        return;
      }

      if (isServicePath(pathname) || !webRoot) {
        const found = router.match(req.method || 'GET', pathname);
        if (found && found.error) {
          send(req, res, found.error);
          return;
        }
        if (found && found.route) {
          const answer = await answerFor(found, { req, url, origin, getState, resetState, hooks });
          send(req, res, answer);
          return;
        }
        if (found && found.allowed) {
          send(
            req,
            res,
            json(405, { message: 'Method not allowed.' }, { Allow: found.allowed.join(', ') }),
          );
          return;
        }
        if (!webRoot && !isServicePath(pathname) && pathname === '/') {
          send(req, res, json(200, { service: 'Zuvia stand-in', web: 'no web build served' }));
          return;
        }
        send(req, res, json(404, { message: 'Not found.' }));
        return;
      }

      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(req, res, json(405, { message: 'Method not allowed.' }, { Allow: 'GET, HEAD' }));
        return;
      }
      const file = serveStatic(webRoot, pathname);
      if (!file && pathname === '/favicon.ico') {
        // The web build has no icon of its own; a generated one spares the browser a 404.
        send(req, res, text(200, pictureSvg('brown-logo'), 'image/svg+xml'));
        return;
      }
      send(req, res, file || json(404, { message: 'Not found.' }));
    } catch (error) {
      if (error instanceof RequestError) {
        send(req, res, json(error.status, { message: error.message }));
        return;
      }
      // Requests and tokens are never printed; only the failure itself.
      console.error(`stand-in: ${error instanceof Error && error.stack ? error.stack : error}`);
      if (!res.headersSent) send(req, res, json(500, { message: 'Internal error.' }));
      else res.end();
    }
  };
}

/**
 * What a route is run with.
 * @typedef {{
 *   req: StandinRequest,
 *   url: URL,
 *   origin: string,
 *   getState: () => State,
 *   resetState: () => void,
 *   hooks: ReturnType<typeof createTestHooks> | null,
 * }} RouteRun
 */

/**
 * The route's answer; with the test hooks on, logged and possibly replaced by a failure.
 * @param {{ route: import('./types').Route, params: Record<string, string> }} found
 * @param {RouteRun} context
 */
async function answerFor(found, context) {
  const { hooks, url, req } = context;
  const logged = hooks && /^\/v[23]\//.test(url.pathname);
  const failed = logged ? hooks.failureFor(url.pathname) : null;
  // A refused post still has its body read, so that the log shows what was sent.
  if (failed !== null && found.route.options.body === 'json') await readJson(req).catch(() => null);
  const answer =
    failed !== null
      ? json(failed, { message: 'The service is not available.' })
      : await runRoute(found, context);
  if (logged) {
    hooks.record({
      method: req.method || 'GET',
      path: `${url.pathname}${url.search}`,
      body: typeof req.rawBody === 'string' ? req.rawBody : null,
      status: answer.status,
    });
  }
  return answer;
}

/**
 * @param {{ route: import('./types').Route, params: Record<string, string> }} found
 * @param {RouteRun} context
 * @returns {Promise<import('./types').Answer>}
 */
async function runRoute({ route, params }, { req, url, origin, getState, resetState }) {
  const state = getState();
  const token = bearerToken(req);
  const memberIfAny = token ? state.membershipOfAccessToken(token) : null;
  if (route.options.member && !memberIfAny) return unauthorised();

  /** @type {Record<string, any>} */
  let body = {};
  if (route.options.body === 'json') {
    body = await readJson(req);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return json(400, { message: 'A JSON object is expected.' });
    }
  } else if (route.options.body === 'multipart') {
    body = await readMultipart(req);
  }

  return route.handler({
    req,
    // The other loopback origin, when one runs: pages link to it as a foreign site.
    at: { ...links(origin), peer: req.peerOrigin || null },
    params,
    query: url.searchParams,
    body,
    state,
    resetState,
    // Read by `member: true` routes only, which never run without one.
    member: /** @type {import('./types').Membership} */ (memberIfAny),
    memberIfAny,
    hasBearer: token !== null,
  });
}

/**
 * Starts a stand-in server. Resolves to `{ server, url, close() }`; port 0 picks a free port.
 * `testHooks` adds the test controls under "/__standin/" (reset, token expiry): the browser tests
 * and the stand-in's own tests turn them on, `npm start` does not. Pages may read the answers
 * from this server's own origin only, and from the `allowOrigins` given (a dev server, say).
 * `untrustedPort` (0: any free port) also serves the site pages on a second loopback origin,
 * `untrustedUrl` in the result, which the app does not trust.
 * @param {{
 *   port?: number,
 *   host?: string,
 *   webRoot?: string | null,
 *   testHooks?: boolean,
 *   allowOrigins?: string[],
 *   untrustedPort?: number | null,
 * }} [options]
 */
function start({
  port = 8080,
  host = '127.0.0.1',
  webRoot = null,
  testHooks = false,
  allowOrigins = [],
  untrustedPort = null,
} = {}) {
  if (!isLoopbackHost(String(host))) {
    return Promise.reject(
      new Error(`The stand-in only listens on this machine, not on "${host}".`),
    );
  }
  if (webRoot && !fs.existsSync(path.join(path.resolve(webRoot), 'index.html'))) {
    return Promise.reject(new Error(`No web build (index.html) in "${webRoot}".`));
  }
  let state = createState();
  let ownOrigin = '';
  const hooks = testHooks ? createTestHooks() : null;
  const handler = createHandler({
    router: buildRouter({ testHooks }),
    getState: () => state,
    resetState: () => {
      state = createState();
    },
    webRoot: webRoot ? path.resolve(webRoot) : null,
    ownOrigin: () => ownOrigin,
    extraOrigins: [...allowOrigins],
    hooks,
  });
  /** @type {string | null} */
  let peerOrigin = null;
  const server = http.createServer((req, res) => {
    /** @type {StandinRequest} */ (req).peerOrigin = peerOrigin;
    handler(req, res);
  });
  server.keepAliveTimeout = 1000;

  const started = new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      ownOrigin = `http://${shownHost}:${address.port}`;
      resolve({
        server,
        url: ownOrigin,
        ...(hooks
          ? {
              requests: hooks.requests,
              clearRequests: hooks.clearRequests,
              failRequests: hooks.failRequests,
            }
          : {}),
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((done) => {
              server.close(() => done());
              if (typeof server.closeAllConnections === 'function') server.closeAllConnections();
            })
          ),
      });
    });
  });
  if (untrustedPort === null || untrustedPort === undefined) return started;
  return started.then(async (main) => {
    const peer = await startPeer(handler, untrustedPort, host, main.url).catch(async (error) => {
      await main.close();
      throw error;
    });
    peerOrigin = peer.url;
    const close = main.close;
    return {
      ...main,
      untrustedUrl: peer.url,
      close: () => Promise.all([close(), peer.close()]).then(() => undefined),
    };
  });
}

/** Paths that the untrusted origin serves: the site's pages, pictures and the bridge page. */
const PEER_PATHS = ['/pages/', '/go/', '/images/', '/member-pages/bridge'];

/**
 * A second, untrusted origin on another loopback port: the same site pages (their links built
 * for that origin), for testing what the app accepts from a page that is not the group's.
 * @param {RequestHandler} handler
 * @param {number} port
 * @param {string} host
 * @param {string} mainOrigin
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function startPeer(handler, port, host, mainOrigin) {
  const peer = http.createServer((req, res) => {
    const pathname = (req.url || '/').split('?')[0];
    if (req.method !== 'GET' || !PEER_PATHS.some((prefix) => pathname.startsWith(prefix))) {
      send(req, res, json(404, { message: 'Not found.' }));
      return;
    }
    /** @type {StandinRequest} */ (req).peerOrigin = mainOrigin;
    handler(req, res);
  });
  peer.keepAliveTimeout = 1000;
  return new Promise((resolve, reject) => {
    peer.once('error', reject);
    peer.listen(port, host, () => {
      peer.off('error', reject);
      resolve({
        url: `http://${host}:${/** @type {import('node:net').AddressInfo} */ (peer.address()).port}`,
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((done) => {
              peer.close(() => done());
              if (typeof peer.closeAllConnections === 'function') peer.closeAllConnections();
            })
          ),
      });
    });
  });
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /**
   * @type {{ allowOrigins: string[], port?: string, webRoot?: string, testHooks?: boolean,
   *   help?: boolean }}
   */
  const options = { allowOrigins: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port' || arg === '-p') options.port = argv[(i += 1)];
    else if (arg.startsWith('--port=')) options.port = arg.slice('--port='.length);
    else if (arg === '--web') options.webRoot = argv[(i += 1)];
    else if (arg.startsWith('--web=')) options.webRoot = arg.slice('--web='.length);
    else if (arg === '--test-hooks') options.testHooks = true;
    else if (arg === '--allow-origin') options.allowOrigins.push(argv[(i += 1)]);
    else if (arg.startsWith('--allow-origin=')) {
      options.allowOrigins.push(arg.slice('--allow-origin='.length));
    } else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`Unknown option "${arg}".`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(
      'Usage: node standin/server.js [--port N] [--web DIR] [--test-hooks] [--allow-origin URL]',
    );
    return;
  }
  const fromOption = options.port !== undefined;
  const port = parsePort(
    fromOption ? options.port : process.env.STANDIN_PORT || '8080',
    fromOption ? '--port' : 'STANDIN_PORT',
    { allowZero: true },
  );
  const running = await start({
    port,
    webRoot: options.webRoot || null,
    testHooks: options.testHooks === true,
    allowOrigins: options.allowOrigins,
  });
  console.log(`Zuvia stand-in service at ${running.url}/ (main base ${running.url}/v2)`);
  if (options.webRoot) console.log(`Serving the web build from ${path.resolve(options.webRoot)}`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message || error);
    process.exit(1);
  });
}

module.exports = { start };
