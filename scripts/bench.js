/** `npm run bench`: the timing files under bench/, one run, figures printed. */
const { spawnSync } = require('child_process');
const path = require('path');

const { ensureDeps, root } = require('./ensure-deps');

ensureDeps();
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['--config', 'jest.bench.config.js', '--runInBand', '--verbose=false'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
