/**
 * @jest-environment jsdom
 */
import { linkScript } from './linkProtocol';

/**
 * The anchors cover the cases the script tells apart. "MAILTO:" is in capitals, so the scheme has
 * to be matched whatever its case, and the wa.me link counts as a system link although it is an
 * ordinary https address. "relative" has no target, which lets a test see that none is added.
 */
const FIXTURE = `
  <a id="page" href="https://www.zuvia.example/pages/about" target="_blank">About</a>
  <a id="tel" href="tel:+905551234567">Call</a>
  <a id="mail" href="MAILTO:desk@example.com">Write</a>
  <a id="skype" href="skype:zuvia.desk?call">Skype</a>
  <a id="whatsapp" href="whatsapp://send?phone=905551234567">WhatsApp</a>
  <a id="wa" href="https://wa.me/905551234567">wa.me</a>
  <a id="relative" href="/pages/spa">Spa</a>`;

/**
 * The bridge object has to be on `window` before any click, because the script posts its messages
 * through it.
 */
function run(form: 'full' | 'targets') {
  document.body.innerHTML = FIXTURE;
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (data: string) => posted.push(data),
  };
  // The script is text the web view evaluates in the page.
  new Function(linkScript(form))();
  // The bridge pushes into this same array, so messages from clicks made after the return show up
  // in it too.
  return posted;
}

const byId = (id: string) => document.getElementById(id) as HTMLAnchorElement;

/**
 * The event must be cancelable: otherwise `preventDefault` would do nothing and the result would
 * be false for every link.
 */
function click(id: string): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  byId(id).dispatchEvent(event);
  return event.defaultPrevented;
}

describe.each(['full', 'targets'] as const)('the page script (%s form)', (form) => {
  it('gives the system links the target "_blank" and leaves the others as they are', () => {
    run(form);
    for (const id of ['tel', 'mail', 'skype', 'whatsapp', 'wa']) {
      expect(byId(id).getAttribute('target')).toBe('_blank');
    }
    expect(byId('page').getAttribute('target')).toBe('_blank');
    expect(byId('relative').getAttribute('target')).toBeNull();
  });
});

describe('the full page script', () => {
  it('turns a click on an ordinary link into exactly one link message', () => {
    const posted = run('full');
    expect(click('relative')).toBe(true);
    // The `href` property gives the address resolved against the page, so the message carries an
    // absolute address and not "/pages/spa".
    expect(posted).toEqual([`dontparse{"link":"${byId('relative').href}"}`]);
    expect(click('page')).toBe(true);
    expect(posted[1]).toBe('dontparse{"link":"https://www.zuvia.example/pages/about"}');
  });

  it('leaves system links to their default action and posts nothing for them', () => {
    const posted = run('full');
    expect(click('tel')).toBe(false);
    expect(click('wa')).toBe(false);
    expect(posted).toEqual([]);
  });

  it('posts nothing for an anchor added after it ran', () => {
    const posted = run('full');
    const late = document.createElement('a');
    late.id = 'late';
    late.href = 'https://www.zuvia.example/pages/late';
    document.body.appendChild(late);
    // The script deals with the anchors it finds while running, so a later one keeps its default
    // action.
    expect(click('late')).toBe(false);
    expect(posted).toEqual([]);
  });
});

describe('the target-only page script', () => {
  it('never posts and never cancels a click', () => {
    const posted = run('targets');
    expect(click('relative')).toBe(false);
    expect(click('page')).toBe(false);
    expect(posted).toEqual([]);
  });
});
