/**
 * Installs the project's packages when they are missing or older than the lock file or one of the
 * fixes in patches/ (applied to them by patch-package after every install).
 */
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** @param {string} file */
function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

function ensureDeps() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const patches = path.join(root, 'patches');
  const inputs = [path.join(root, 'package-lock.json')];
  if (fs.existsSync(patches)) {
    for (const file of fs.readdirSync(patches)) inputs.push(path.join(patches, file));
  }
  const installed = mtime(marker);
  if (installed && inputs.every((file) => installed >= mtime(file))) return;
  console.log('Installing packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

module.exports = { ensureDeps, root };

if (require.main === module) ensureDeps();
