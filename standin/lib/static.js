/**
 * Serves the web build: files under the web root with their content types, and index.html for
 * any other path without a file extension, so that deep links of the app load the app.
 */
const fs = require('node:fs');
const path = require('node:path');
const { answer, precompress } = require('./http');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * @param {string} file
 */
function contentType(file) {
  return (
    /** @type {Record<string, string>} */ (TYPES)[path.extname(file).toLowerCase()] ||
    'application/octet-stream'
  );
}

/**
 * @param {string} file
 */
function readFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? { bytes: fs.readFileSync(file), mtimeMs: stat.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * The key a file's compressed answers are kept under: a rebuilt file gets a new one.
 * @param {string} file
 * @param {{ mtimeMs: number }} found
 */
const cacheKeyOf = (file, found) => `${file} ${found.mtimeMs}`;

/** index.html (and any page) is asked for again every time, so a new build is seen at once. */
const NO_CACHE = 'no-cache';
/** The build's scripts under "_expo/static" carry their content's hash in their names. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * @param {string} root
 * @param {string} file
 */
function cachePolicy(root, file) {
  if (file.endsWith('.html')) return NO_CACHE;
  const hashed = path.join(root, '_expo', 'static') + path.sep;
  if (file.startsWith(hashed)) return IMMUTABLE;
  return 'public, max-age=300';
}

/**
 * The answer for a path of the web build, or null when the path is not one of it.
 * The path is resolved inside the web root; anything that would leave it is refused.
 * @param {string} webRoot
 * @param {string} pathname
 */
function serveStatic(webRoot, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(webRoot);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;

  const target = decoded.endsWith('/') ? path.join(file, 'index.html') : file;
  const found = readFile(target);
  if (found) {
    return {
      ...answer(200, found.bytes, {
        'Content-Type': contentType(target),
        'Cache-Control': cachePolicy(root, target),
      }),
      compress: true,
      cacheKey: cacheKeyOf(target, found),
    };
  }
  // Deep links of the app ("/Community/CommunityDetails") have no file extension.
  if (path.extname(decoded) === '') {
    const indexFile = path.join(root, 'index.html');
    const index = readFile(indexFile);
    if (index) {
      return {
        ...answer(200, index.bytes, { 'Content-Type': TYPES['.html'], 'Cache-Control': NO_CACHE }),
        compress: true,
        cacheKey: cacheKeyOf(indexFile, index),
      };
    }
  }
  return null;
}

/**
 * The path of every file under a folder, its subfolders' included.
 * @param {string} folder
 * @returns {string[]}
 */
function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.isFile() ? [file] : [];
  });
}

/**
 * Compresses the build's files in brotli's best quality before they are asked for, under the
 * keys `serveStatic` gives their answers. Resolves to how many were compressed.
 * @param {string} webRoot
 */
async function precompressBuild(webRoot) {
  const done = await Promise.all(
    filesUnder(path.resolve(webRoot)).map((file) => {
      const found = readFile(file);
      return found ? precompress(found.bytes, contentType(file), cacheKeyOf(file, found)) : false;
    }),
  );
  return done.filter(Boolean).length;
}

module.exports = { contentType, precompressBuild, serveStatic };
