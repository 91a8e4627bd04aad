/**
 * Serves the web build: files under the web root with their content types, and index.html for
 * any other path without a file extension, so that deep links of the app load the app.
 */
const fs = require('node:fs');
const path = require('node:path');
const { answer } = require('./http');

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

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

function readFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? fs.readFileSync(file) : null;
  } catch {
    return null;
  }
}

/**
 * The answer for a path of the web build, or null when the path is not one of it.
 * The path is resolved inside the web root; anything that would leave it is refused.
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
  const bytes = readFile(target);
  if (bytes) {
    const isHtml = target.endsWith('.html');
    return answer(200, bytes, {
      'Content-Type': contentType(target),
      'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=300',
    });
  }
  // Deep links of the app ("/Community/CommunityDetails") have no file extension.
  if (path.extname(decoded) === '') {
    const index = readFile(path.join(root, 'index.html'));
    if (index) {
      return answer(200, index, {
        'Content-Type': TYPES['.html'],
        'Cache-Control': 'no-cache',
      });
    }
  }
  return null;
}

module.exports = { contentType, serveStatic };
