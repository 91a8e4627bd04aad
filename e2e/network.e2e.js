/**
 * At start the app talks to the stand-in only: the client-IP request goes out with the fixed
 * headers, no member header is sent, and nothing leaves this machine.
 */
/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'start-up asks the stand-in for the client IP and reaches no other host',
    async run({ page, baseUrl }) {
      /** @type {import('playwright-core').Request[]} */
      const requests = [];
      // Listening starts before the page is opened, so the very first requests of the start are
      // recorded too.
      page.on('request', (request) => requests.push(request));
      // The promise is created before goto for the same reason: the app may ask for the IP before
      // the tab bar is there.
      const ipRequest = page.waitForRequest((request) => request.url() === `${baseUrl}/v2/ip`, {
        timeout: 30000,
      });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      const ip = await ipRequest;
      // allHeaders returns lower-case names, so the expected names below must be written in lower
      // case to be found.
      const headers = await ip.allHeaders();
      const expected = {
        accept: 'application/json',
        'x-app-version': '3.1.1',
        'x-android-build': '133',
        'x-ios-build': '4',
        'x-build-date': '06-16-2023',
      };
      for (const [name, value] of Object.entries(expected)) {
        if (headers[name] !== value) {
          throw new Error(`header ${name}: expected ${value}, got ${headers[name]}`);
        }
      }
      if (headers.authorization) throw new Error('a guest request carried an Authorization header');
      const response = await ip.response();
      // response() gives null when the request failed, which is told apart here from an answer
      // with the wrong content.
      if (!response) throw new Error('the client-IP request got no answer');
      const body = await response.json();
      if (!body.country_code) throw new Error('the client-IP answer has no country_code');
      // The slash after baseUrl matters: without it, a base ending in port 4100 would also accept
      // port 41000.
      const foreign = requests
        .map((request) => request.url())
        .filter((url) => !url.startsWith(`${baseUrl}/`) && !url.startsWith('data:'));
      if (foreign.length) throw new Error(`requests left the machine: ${foreign.join(', ')}`);
    },
  },
];
