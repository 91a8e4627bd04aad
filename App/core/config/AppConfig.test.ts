import { checkAddress, isTrustedAddress, readSettings, SettingsError } from './AppConfig';

const SERVICE = 'https://api.zuvia.example';
const PAGES = 'https://members.zuvia.example';

describe('checkAddress: https, or plain http on this machine only', () => {
  test.each([
    ['https', SERVICE, SERVICE],
    ['https with a path', `${SERVICE}/v2`, `${SERVICE}/v2`],
    ['a trailing slash', `${SERVICE}/`, SERVICE],
    ['trailing slashes and spaces', `  ${SERVICE}/v2// `, `${SERVICE}/v2`],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http on localhost', 'http://localhost:8080/', 'http://localhost:8080'],
    ['http on [::1]', 'http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (_, address, kept) => {
    expect(checkAddress('The service address', address)).toBe(kept);
  });

  test.each([
    ['http elsewhere', 'http://api.zuvia.example', /must use https/],
    ['http on a look-alike of localhost', 'http://localhost.zuvia.example', /must use https/],
    ['http on a look-alike of 127.0.0.1', 'http://127.0.0.1.zuvia.example:8080', /must use https/],
    ['a user name before a loopback port', 'http://127.0.0.1:80@zuvia.example', /user name/],
    ['a user name that reads as localhost', 'http://localhost@zuvia.example', /user name/],
    ['a user name and password on https', 'https://ada:secret@api.zuvia.example', /user name/],
    ['another scheme', 'ftp://api.zuvia.example', /must use https/],
    ['an empty value', '', /not an absolute address/],
    ['a host without scheme', 'api.zuvia.example', /not an absolute address/],
    ['a scheme-relative address', '//api.zuvia.example', /not an absolute address/],
    ['a scheme without host', 'https://', /not an absolute address/],
  ])('refuses %s', (_, address, message) => {
    expect(() => checkAddress('The service address', address)).toThrow(SettingsError);
    expect(() => checkAddress('The service address', address)).toThrow(message);
  });
});

describe('readSettings', () => {
  const standIn = {
    serviceAddress: 'http://127.0.0.1:8080',
    cloudFunctionsAddress: 'http://127.0.0.1:8080/cf',
    trustedOrigins: ['http://127.0.0.1:8080'],
    sentryDsn: '',
  };

  test.each([
    ['nothing set', {}],
    [
      'empty values',
      {
        EXPO_PUBLIC_SERVICE_URL: '',
        EXPO_PUBLIC_CLOUD_FUNCTIONS_URL: '',
        EXPO_PUBLIC_TRUSTED_ORIGINS: '',
        EXPO_PUBLIC_SENTRY_DSN: '',
      },
    ],
  ])('%s: the stand-in on this machine', (_, source) => {
    expect(readSettings(source)).toEqual(standIn);
  });

  test('https settings: slashes dropped, origins listed once, blanks in the list skipped', () => {
    expect(
      readSettings({
        EXPO_PUBLIC_SERVICE_URL: `${SERVICE}/`,
        EXPO_PUBLIC_CLOUD_FUNCTIONS_URL: 'https://cf.zuvia.example/fn/',
        EXPO_PUBLIC_TRUSTED_ORIGINS: ` ${PAGES}/lounge , ,https://API.zuvia.example`,
        EXPO_PUBLIC_SENTRY_DSN: ' https://key@sentry.example/1 ',
      }),
    ).toEqual({
      serviceAddress: SERVICE,
      cloudFunctionsAddress: 'https://cf.zuvia.example/fn',
      trustedOrigins: [SERVICE, 'https://cf.zuvia.example', PAGES],
      sentryDsn: 'https://key@sentry.example/1',
    });
  });

  test.each([
    ['service', { EXPO_PUBLIC_SERVICE_URL: 'http://api.zuvia.example' }, /service address/],
    [
      'cloud functions',
      { EXPO_PUBLIC_SERVICE_URL: SERVICE, EXPO_PUBLIC_CLOUD_FUNCTIONS_URL: 'http://cf.example' },
      /cloud-functions address/,
    ],
    [
      'trusted origin',
      {
        EXPO_PUBLIC_SERVICE_URL: SERVICE,
        EXPO_PUBLIC_TRUSTED_ORIGINS: `${PAGES},http://x.example`,
      },
      /trusted origin/,
    ],
    [
      'service with a user name',
      { EXPO_PUBLIC_SERVICE_URL: 'http://localhost:8080@api.zuvia.example' },
      /service address/,
    ],
  ])('a bad %s setting is refused by its name', (_, source, message) => {
    expect(() => readSettings(source)).toThrow(message);
  });
});

describe('isTrustedAddress: the exact origin of a listed address', () => {
  const origins = [SERVICE, PAGES];
  test.each([
    ['the service', `${SERVICE}/v2/members/me`, true],
    ['the service in capitals', 'HTTPS://API.ZUVIA.EXAMPLE/x', true],
    ['a listed origin with a trailing slash', `${PAGES}/`, true],
    ['a listed origin alone', PAGES, true],
    ['plain http to a listed host', 'http://api.zuvia.example/v2', false],
    ['a look-alike host', 'https://api.zuvia.example.evil.example/', false],
    ['a parent domain', 'https://zuvia.example/', false],
    ['a user name before another host', 'https://api.zuvia.example@evil.example/', false],
    ['a user name before the service', 'https://ada@api.zuvia.example/', false],
    ['another port', 'https://api.zuvia.example:8443/', false],
    ['a scheme-relative address', '//api.zuvia.example/x', false],
    ['a host without scheme', 'api.zuvia.example', false],
    ['another scheme', 'javascript://api.zuvia.example/%0aalert(1)', false],
    ['an empty value', '', false],
  ])('%s: %s → %s', (_, address, trusted) => {
    expect(isTrustedAddress(address, origins)).toBe(trusted);
  });
});
