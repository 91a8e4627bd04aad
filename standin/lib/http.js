/**
 * Small HTTP helpers of the stand-in: answers, request bodies, CORS and the public origin.
 */
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_JSON_BODY = 1024 * 1024;
const MAX_MULTIPART_BODY = 10 * 1024 * 1024;

const CORS_HEADERS = [
  'Content-Type',
  'accept',
  'Authorization',
  'x-app-version',
  'x-android-build',
  'x-ios-build',
  'x-build-date',
].join(', ');
const CORS_METHODS = 'GET, HEAD, POST, PUT, DELETE, OPTIONS';

/**
 * An answer a route hands back: status, headers and a body (text or bytes).
 * @param {number} status
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 * @returns {import('../types').Answer}
 */
function answer(status, body, headers = {}) {
  return { status, headers, body };
}

/**
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [headers]
 */
function json(status, value, headers = {}) {
  return answer(status, JSON.stringify(value), { 'Content-Type': JSON_TYPE, ...headers });
}

/**
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function html(status, text, headers = {}) {
  return answer(status, text, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
}

/**
 * @param {number} status
 * @param {string | Buffer} value
 * @param {string} contentType
 * @param {Record<string, string>} [headers]
 */
function text(status, value, contentType, headers = {}) {
  return answer(status, value, { 'Content-Type': contentType, ...headers });
}

function notFound(message = 'Not found.') {
  return json(404, { message });
}

/** Error thrown while reading a request, carrying the answer to send instead. */
class RequestError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {import('../types').StandinRequest} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
function readRaw(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new RequestError(413, 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The JSON body of a request: an object, or `{}` when the body is empty.
 * @param {import('../types').StandinRequest} req
 * @returns {Promise<any>}
 */
async function readJson(req) {
  const raw = await readRaw(req, MAX_JSON_BODY);
  // Kept as it arrived, for the test hooks' request log.
  req.rawBody = raw.toString('utf8');
  if (raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new RequestError(400, 'The request body is not valid JSON.');
  }
}

/**
 * The parts of a multipart/form-data body by name: `{ name: { filename, contentType, size } }`.
 * Only what the stand-in looks at is kept; the bytes themselves are dropped.
 * @param {import('../types').StandinRequest} req
 */
async function readMultipart(req) {
  const type = String(req.headers['content-type'] || '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!/^multipart\/form-data/i.test(type) || !match) {
    throw new RequestError(415, 'A multipart/form-data body is expected.');
  }
  const boundary = Buffer.from(`--${(match[1] || match[2]).trim()}`);
  const raw = await readRaw(req, MAX_MULTIPART_BODY);
  /** @type {Record<string, import('../types').UploadPart>} */
  const parts = {};
  let start = raw.indexOf(boundary);
  while (start !== -1) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = raw.subarray(start + boundary.length, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head);
      if (name) {
        const filename = /filename="([^"]*)"/i.exec(head);
        const partType = /content-type:\s*([^\r\n]+)/i.exec(head);
        parts[name[1]] = {
          filename: filename ? filename[1] : null,
          contentType: partType ? partType[1].trim() : null,
          // The part ends with the CRLF that precedes the next boundary.
          size: Math.max(0, part.length - headEnd - 4 - 2),
        };
      }
    }
    start = next;
  }
  return parts;
}

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' || host === '[::1]' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/**
 * The origin under which the client reached us, used for every address in the sample data.
 * The Host header is only taken when it names this machine; anything else (a spoofed or
 * rebinding host) gets the server's own address, so no answer can point off the machine.
 * @param {import('../types').StandinRequest} req
 * @param {string} fallbackOrigin
 */
function publicOrigin(req, fallbackOrigin) {
  const host = String(req.headers.host || '');
  const match = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(host);
  if (match && isLoopbackHost(match[1])) {
    return `http://${host.toLowerCase()}`;
  }
  return fallbackOrigin;
}

/**
 * Whether a request's Origin may read the stand-in's answers: only the web build's own origin
 * (this server under its loopback names) and the origins the stand-in was started with.
 * Set once per request by the server (`req.corsAllowed`).
 * @param {import('../types').StandinRequest} req
 * @returns {Record<string, string>}
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !req.corsAllowed) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': CORS_HEADERS,
    'Access-Control-Allow-Methods': CORS_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
const MIN_COMPRESSED = 1024;
/** Compressed bodies by encoding, for answers that come back often (the web build's files). */
/** @type {Map<string, Buffer>} */
const compressedCache = new Map();
const COMPRESSED_CACHE_LIMIT = 64 * 1024 * 1024;
let compressedCacheBytes = 0;

/** The encodings a request accepts, by weight ("br;q=0.5, gzip" gives br 0.5, gzip 1). */
/** @param {import('../types').StandinRequest} req */
function acceptedEncodings(req) {
  /** @type {Record<string, number>} */
  const weights = {};
  for (const part of String(req.headers['accept-encoding'] || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights[name] = q ? Number(q[1]) : 1;
  }
  return weights;
}

/** "br" or "gzip" when the request takes one (br first), else null. */
/** @param {import('../types').StandinRequest} req */
function chooseEncoding(req) {
  const weights = acceptedEncodings(req);
  const weight = (/** @type {string} */ name) =>
    name in weights ? weights[name] : (weights['*'] ?? 0);
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

/**
 * Keeps compressed bytes for a later answer, in place of any kept before under the same key.
 * @param {string} key
 * @param {Buffer} out
 */
function keepCompressed(key, out) {
  const before = compressedCache.get(key);
  const bytes = compressedCacheBytes - (before ? before.length : 0) + out.length;
  if (bytes > COMPRESSED_CACHE_LIMIT) return;
  compressedCache.set(key, out);
  compressedCacheBytes = bytes;
}

/**
 * Brotli's options for `bytes` at `quality`.
 * @param {Buffer} bytes
 * @param {number} quality
 */
function brotliOptions(bytes, quality) {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  };
}

/**
 * The key compressed bytes are kept under, by encoding and the answer's own key.
 * @param {'br' | 'gzip'} encoding
 * @param {string} cacheKey
 */
const compressedKey = (encoding, cacheKey) => `${encoding} ${cacheKey}`;

/**
 * @param {Buffer} bytes
 * @param {'br' | 'gzip'} encoding
 * @param {string} [cacheKey]
 * @returns {Buffer}
 */
function compress(bytes, encoding, cacheKey) {
  const key = cacheKey ? compressedKey(encoding, cacheKey) : null;
  const kept = key ? compressedCache.get(key) : undefined;
  if (kept) return kept;
  const out =
    encoding === 'br'
      ? zlib.brotliCompressSync(bytes, brotliOptions(bytes, 9))
      : zlib.gzipSync(bytes, { level: 9 });
  if (key) keepCompressed(key, out);
  return out;
}

/**
 * Compresses a file of the web build before it is first asked for, in brotli's best quality: about
 * a tenth smaller than the quality used while a request waits, but far too slow for that. Runs off
 * the event loop; resolves to whether the file was worth compressing.
 * @param {Buffer} bytes
 * @param {string} type the file's content type
 * @param {string} cacheKey the key its answers carry
 * @returns {Promise<boolean>}
 */
function precompress(bytes, type, cacheKey) {
  if (!COMPRESSIBLE.test(type) || bytes.length < MIN_COMPRESSED) return Promise.resolve(false);
  return new Promise((resolve, reject) => {
    const options = brotliOptions(bytes, zlib.constants.BROTLI_MAX_QUALITY);
    zlib.brotliCompress(bytes, options, (error, out) => {
      if (error) return reject(error);
      keepCompressed(compressedKey('br', cacheKey), out);
      return resolve(true);
    });
  });
}

/**
 * Sends an answer. One marked `compress` (the web build's files) goes out in br or gzip when the
 * request accepts one and the type is worth it; `cacheKey` lets the compressed bytes be kept.
 * @param {import('../types').StandinRequest} req
 * @param {import('node:http').ServerResponse} res
 * @param {import('../types').Answer} result
 */
function send(req, res, result) {
  /** @type {Record<string, string>} */
  const headers = { ...corsHeaders(req), ...result.headers };
  const body = result.body === undefined || result.body === null ? '' : result.body;
  let bytes = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
  if (result.compress && COMPRESSIBLE.test(String(headers['Content-Type'] || ''))) {
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    const encoding = bytes.length >= MIN_COMPRESSED ? chooseEncoding(req) : null;
    if (encoding) {
      bytes = compress(bytes, encoding, result.cacheKey);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(bytes.length);
  if (!headers['Cache-Control']) headers['Cache-Control'] = 'no-store';
  res.writeHead(result.status, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

module.exports = {
  CORS_HEADERS,
  CORS_METHODS,
  RequestError,
  answer,
  chooseEncoding,
  corsHeaders,
  html,
  isLoopbackHost,
  json,
  notFound,
  precompress,
  publicOrigin,
  readJson,
  readMultipart,
  send,
  text,
};
