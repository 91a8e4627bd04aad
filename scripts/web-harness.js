/**
 * What the browser tests and the shell benchmark share: finding Chromium, and a fresh web build
 * served with the stand-in service on a free loopback port.
 */
const { execSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const { buildWeb } = require('./build-web');

/** Chromium from CHROMIUM_PATH or PATH (never downloaded), or null. */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH || ''].filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) candidates.push(found);
    } catch {
      // not on PATH
    }
  }
  return candidates.find((file) => fs.existsSync(file)) || null;
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the web app for a free port into a temporary folder and serves it there with the
 * stand-in (test hooks on, the site pages also on an untrusted second port). `close()` stops the stand-in and removes the folder; a build or
 * start that fails removes it at once.
 * @param {string} [prefix]
 * @param {{ build?: (origin: string, outDir: string) => unknown }} [options]
 */
async function serveFreshBuild(prefix = 'zuvia-web-', { build = buildWeb } = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  let standin;
  try {
    build(origin, outDir);
    const { start } = require('../standin/server');
    // The site pages also on a second, untrusted loopback origin (`standin.untrustedUrl`).
    standin = await start({
      port,
      host: '127.0.0.1',
      webRoot: outDir,
      testHooks: true,
      untrustedPort: 0,
    });
  } catch (error) {
    fs.rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin,
    outDir,
    standin,
    async close() {
      await standin.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Headless Chromium with the flags this machine's closed network needs.
 * @param {string} executablePath
 */
function launchChromium(executablePath) {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

module.exports = { findChromium, freePort, serveFreshBuild, launchChromium };
