/** `npm start`: installs what is missing, builds the web app and serves it with the stand-in. */
const { ensureDeps } = require('./ensure-deps');

async function main() {
  ensureDeps();
  const port = Number(process.env.STANDIN_PORT || process.env.PORT || 8080);
  const origin = `http://127.0.0.1:${port}`;
  const { buildWeb } = require('./build-web');
  console.log('Building the web app…');
  const webRoot = buildWeb(origin);
  const { start } = require('../standin/server');
  const { url } = await start({ port, host: '127.0.0.1', webRoot });
  console.log(`\nZuvia Group is served at ${url}/ (stand-in service on the same address).`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
