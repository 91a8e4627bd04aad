/**
 * The bare shell is built from the repository's own packages: Metro looks for them in the
 * repository's node_modules and watches the repository root.
 */
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const { getDefaultConfig } = require(path.join(root, 'node_modules', 'expo', 'metro-config'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
