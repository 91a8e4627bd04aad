/** `npm start`: installs what is missing, builds the web app and serves it with the stand-in. */
const { parsePort } = require('../standin/lib/port');
const { ensureDeps } = require('./ensure-deps');

async function main() {
  // Checked before anything is installed or built: the app is built for this very address.
  const port = parsePort(process.env.STANDIN_PORT || '8080', 'STANDIN_PORT');
  ensureDeps();
  const origin = `http://127.0.0.1:${port}`;
  const { buildWeb } = require('./build-web');
  console.log('Building the web app…');
  const webRoot = buildWeb(origin);
  // A phone on a slow network waits on every byte of the start-up script: the build goes out in
  // brotli's best quality, compressed once here instead of at a lower quality while a page waits.
  await require('../standin/lib/static').precompressBuild(webRoot);
  const { start } = require('../standin/server');
  const { url } = await start({ port, host: '127.0.0.1', webRoot });
  console.log(`\nZuvia Group is served at ${url}/ (stand-in service on the same address).`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
