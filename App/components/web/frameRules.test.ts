import {
  acceptsMessage,
  expectedOriginOf,
  frameDocument,
  frameKind,
  sandboxOf,
} from './frameRules';

const APP = 'http://127.0.0.1:8080';
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

describe('the web frame', () => {
  test.each([
    [{ uri: 'http://127.0.0.1:8080/pages/about' }, 'own', APP],
    [{ uri: 'HTTP://127.0.0.1:8080/pages/about' }, 'own', APP],
    [{ uri: 'http://127.0.0.1:8181/pages/about' }, 'foreign', 'http://127.0.0.1:8181'],
    [{ uri: 'https://www.zuvia.example/x' }, 'foreign', 'https://www.zuvia.example'],
    [{ html: '<p>x</p>', baseUrl: APP }, 'document', 'null'],
  ] as const)('%j is a frame of kind %s whose messages come from %s', (source, kind, origin) => {
    expect(frameKind(source, APP)).toBe(kind);
    expect(expectedOriginOf(kind, source, APP)).toBe(origin);
  });

  it('never allows top navigation, and never same-origin for an HTML document', () => {
    for (const kind of ['own', 'foreign', 'document'] as const) {
      expect(sandboxOf(kind)).not.toMatch(/allow-top-navigation/);
    }
    expect(sandboxOf('document').split(' ')).not.toContain('allow-same-origin');
    expect(sandboxOf('own').split(' ')).toContain('allow-same-origin');
  });

  test.each([
    ['its frame with its origin', frameWindow, 'http://127.0.0.1:8181', 'x', true],
    ['another window', otherWindow, 'http://127.0.0.1:8181', 'x', false],
    ['its frame with another origin', frameWindow, APP, 'x', false],
    [
      'its frame with something that is not a text',
      frameWindow,
      'http://127.0.0.1:8181',
      {},
      false,
    ],
  ])('takes a message from %s: %p', (_case, source, origin, data, taken) => {
    expect(acceptsMessage({ source, origin, data }, frameWindow, 'http://127.0.0.1:8181')).toBe(
      taken,
    );
  });

  it('takes nothing while there is no frame window', () => {
    expect(acceptsMessage({ source: null, origin: 'null', data: 'x' }, null, 'null')).toBe(false);
  });

  it('builds an HTML document whose base and scripts cannot break out of their elements', () => {
    const page = frameDocument('<p>Guidelines</p>', {
      baseUrl: 'https://x.example/"><script>alert(1)</script>',
      before: 'var a = "</script><b>";',
      after: ['done();'],
      appOrigin: APP,
    });
    expect(page).toContain('<base href="https://x.example/&#34;&#62;&#60;script&#62;');
    expect(page).not.toContain('</script><b>');
    expect(page).toContain('var a = "<\\/script><b>";');
    expect(page.indexOf('<p>Guidelines</p>')).toBeLessThan(page.indexOf('done();'));
    expect(page).toContain(`window.parent.postMessage(String(data), "${APP}")`);
  });
});
