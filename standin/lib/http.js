/**
 * Small HTTP helpers of the stand-in: answers, request bodies, CORS and the public origin.
 */
const { Buffer } = require('node:buffer');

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

/** An answer a route hands back: status, headers and a body (text or bytes). */
function answer(status, body, headers = {}) {
  return { status, headers, body };
}

function json(status, value, headers = {}) {
  return answer(status, JSON.stringify(value), { 'Content-Type': JSON_TYPE, ...headers });
}

function html(status, text, headers = {}) {
  return answer(status, text, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
}

function text(status, value, contentType, headers = {}) {
  return answer(status, value, { 'Content-Type': contentType, ...headers });
}

function notFound(message = 'Not found.') {
  return json(404, { message });
}

/** Error thrown while reading a request, carrying the answer to send instead. */
class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function readRaw(req, limit) {
  return new Promise((resolve, reject) => {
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

/** The JSON body of a request: an object, or `{}` when the body is empty. */
async function readJson(req) {
  const raw = await readRaw(req, MAX_JSON_BODY);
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
 */
async function readMultipart(req) {
  const type = String(req.headers['content-type'] || '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!/^multipart\/form-data/i.test(type) || !match) {
    throw new RequestError(415, 'A multipart/form-data body is expected.');
  }
  const boundary = Buffer.from(`--${(match[1] || match[2]).trim()}`);
  const raw = await readRaw(req, MAX_MULTIPART_BODY);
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
 */
function publicOrigin(req, fallbackOrigin) {
  const host = String(req.headers.host || '');
  const match = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(host);
  if (match && isLoopbackHost(match[1])) {
    return `http://${host.toLowerCase()}`;
  }
  return fallbackOrigin;
}

/** CORS headers for a request: the Origin is echoed back; no credentials are allowed. */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': CORS_HEADERS,
    'Access-Control-Allow-Methods': CORS_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(req, res, result) {
  const headers = { ...corsHeaders(req), ...result.headers };
  const body = result.body === undefined || result.body === null ? '' : result.body;
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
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
  corsHeaders,
  html,
  isLoopbackHost,
  json,
  notFound,
  publicOrigin,
  readJson,
  readMultipart,
  send,
  text,
};
