/*
 * Runs the iframe rules on plain values, with no browser. A source and the app's origin give a
 * frame kind; that kind then decides the sandbox and the origin a message must carry, and the
 * built document is read back as text.
 */
import {
  acceptsMessage,
  expectedOriginOf,
  frameDocument,
  frameKind,
  sandboxOf,
} from './frameRules';

const APP = 'http://127.0.0.1:8080';
/**
 * `acceptsMessage` compares windows by identity, so two distinct plain objects are enough.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };

describe('the web frame', () => {
  test.each([
    [{ uri: 'http://127.0.0.1:8080/pages/about' }, 'own', null],
    [{ uri: 'HTTP://127.0.0.1:8080/pages/about' }, 'own', null],
    [{ uri: 'http://127.0.0.1:8181/pages/about' }, 'foreign', null],
    [{ uri: 'https://www.zuvia.example/x' }, 'foreign', null],
    [{ html: '<p>x</p>', baseUrl: APP }, 'document', 'null'],
  ] as const)(
    '%j is a frame of kind %s whose messages need the origin %p',
    (source, kind, origin) => {
      expect(frameKind(source, APP)).toBe(kind);
      // The text 'null' is how an opaque origin is spelled in a message event; the value null
      // means that no origin is demanded.
      expect(expectedOriginOf(kind, source)).toBe(origin);
    },
  );

  it('never allows top navigation, and never same-origin for an HTML document', () => {
    for (const kind of ['own', 'foreign', 'document'] as const) {
      // The pattern also catches the longer sandbox tokens that begin with these words.
      expect(sandboxOf(kind)).not.toMatch(/allow-top-navigation/);
    }
    expect(sandboxOf('document').split(' ')).not.toContain('allow-same-origin');
    expect(sandboxOf('own').split(' ')).toContain('allow-same-origin');
  });

  // A page that redirected posts with the origin it landed on; only the frame's own window counts.
  test.each([
    ['its frame', frameWindow, 'http://127.0.0.1:8181', 'x', null, true],
    ['its frame, after a redirect to another origin', frameWindow, APP, 'x', null, true],
    ['a frame inside its page', otherWindow, 'http://127.0.0.1:8181', 'x', null, false],
    ['its document with the opaque origin', frameWindow, 'null', 'x', 'null', true],
    ['its document with another origin', frameWindow, APP, 'x', 'null', false],
    ['its frame with something that is not a text', frameWindow, APP, {}, null, false],
  ])('takes a message from %s: %p', (_case, source, origin, data, expected, taken) => {
    expect(acceptsMessage({ source, origin, data }, frameWindow, expected)).toBe(taken);
  });

  it('takes nothing while there is no frame window', () => {
    // Source and origin both match here and the data is a text, so only the check for a missing
    // frame window can refuse it.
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
    // A script reads "<\/" inside a string as "</", so the value of `a` stays the same while the
    // HTML parser sees no end tag.
    expect(page).toContain('var a = "<\\/script><b>";');
    expect(page.indexOf('<p>Guidelines</p>')).toBeLessThan(page.indexOf('done();'));
    expect(page).toContain(`window.parent.postMessage(String(data), "${APP}")`);
  });
});
