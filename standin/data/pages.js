/**
 * Pages of the group's web site as the stand-in serves them: article, venue, offer and moment
 * pages (embedded by the content screens), member pages (opened in the in-app browser) and the
 * booking page of a resort look-up.
 */
const { escapeHtml } = require('../lib/html');
const { labelOf } = require('../lib/svg');
const { articleTitle } = require('./community');

/**
 * Title of the web page at /pages/<path>.
 * @param {string} path
 */
function pageTitle(path) {
  const [section, id] = path.split('/');
  if (section === 'community' && id) {
    const title = articleTitle(id);
    if (title) return title;
  }
  return labelOf(path.replace(/[^a-z0-9]+/gi, '-').toLowerCase()) || 'Zuvia';
}

/**
 * @param {string} path
 */
function pictureName(path) {
  return `page-${path.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`.slice(0, 60).replace(/-+$/, '');
}

/** Adds a link to the page one second after it has loaded (the page script has run by then). */
const LATE_LINK_SCRIPT = `<script>
window.addEventListener('load', function () {
  setTimeout(function () {
    var late = document.createElement('a');
    late.id = 'late-link';
    late.href = '/pages/about?late=1';
    late.textContent = 'A link added later';
    var holder = document.getElementById('late');
    if (holder) holder.appendChild(late);
  }, 1000);
});
</script>`;

/**
 * Body of a web-site page: text, a picture and the kinds of link the app handles: the page
 * itself and an anchor in it, another page, a page of the other (untrusted) origin when one runs,
 * social sites, phone, mail, Skype and WhatsApp, and a link that appears one second after load.
 * A community article also holds a frame of the untrusted origin that posts to the app.
 * @param {import('../types').Links} at
 * @param {string} path
 */
function sitePageBody(at, path) {
  const title = pageTitle(path);
  const self = at.page(path);
  const link = (
    /** @type {string} */ href,
    /** @type {string} */ label,
    /** @type {string} */ id,
  ) => `<a${id ? ` id="${id}"` : ''} href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  const intruder =
    at.peer && path.startsWith('community/')
      ? `<iframe id="intruder" title="Partner" src="${escapeHtml(`${at.peer}/pages/intruder`)}" width="300" height="60"></iframe>`
      : '';
  return [
    `<h1>${escapeHtml(title)}</h1>`,
    `<img src="${escapeHtml(at.image(pictureName(path)))}" alt="">`,
    '<p>This page is sample content of the local stand-in service. The real page of the',
    "group's web site would tell this story in full.</p>",
    '<p>',
    `<a href="${escapeHtml(`${self}#details`)}">Jump to the details</a> ·`,
    `<a href="${escapeHtml(at.page('about'))}">About Zuvia</a> ·`,
    `<a href="${escapeHtml(at.page('social/instagram'))}">Follow us</a>`,
    '</p>',
    '<p>',
    `${link(self, 'This page', 'link-self')} ·`,
    `${link(`${self}#part`, 'A part of it', 'link-part')} ·`,
    `${link(at.page('community/1102'), 'Another page', 'link-other')}`,
    at.peer ? ` · ${link(`${at.peer}/pages/partner`, 'A partner site', 'link-foreign')}` : '',
    '</p>',
    '<p>',
    `${link('https://www.facebook.com/zuvia', 'Facebook', 'link-facebook')} ·`,
    `${link('https://www.instagram.com/zuvia', 'Instagram', 'link-instagram')} ·`,
    `${link('skype:zuvia.desk?call', 'Skype', 'link-skype')} ·`,
    `${link('whatsapp://send?phone=900000000000', 'WhatsApp', 'link-whatsapp')}`,
    '</p>',
    '<p id="late"></p>',
    intruder,
    '<h2 id="details">Details</h2>',
    '<p>Call <a id="link-tel" href="tel:+900000000000">+90 000 000 00 00</a> or write to',
    '<a id="link-mail" href="mailto:hello@example.com">hello@example.com</a>.</p>',
    '<h2 id="part">Part</h2>',
    '<div class="screen-height"></div>',
    LATE_LINK_SCRIPT,
  ].join('\n');
}

/**
 * A page of the untrusted origin, framed inside an article: it posts a link message and a
 * height message to the page around it and to the app's window, which must take neither.
 * @param {import('../types').Links} at
 */
function intruderPageBody(at) {
  const message = JSON.stringify(`dontparse${JSON.stringify({ link: at.page('stolen') })}`);
  return [
    '<p>Partner frame</p>',
    '<script>',
    '(function () {',
    '  var tries = 0;',
    '  function post() {',
    `    var text = ${message};`,
    '    try { window.parent.postMessage(text, "*"); } catch (e) {}',
    '    try { window.top.postMessage(text, "*"); } catch (e) {}',
    '    try { window.top.postMessage(JSON.stringify({ data: 5 }), "*"); } catch (e) {}',
    '    tries += 1;',
    '    if (tries < 10) setTimeout(post, 300);',
    '  }',
    '  post();',
    '})();',
    '</script>',
  ].join('\n');
}

/**
 * Body of a member page; `member` is the signed-in membership, when the request had one.
 * @param {import('../types').Links} at
 * @param {string} path
 * @param {import('../types').Membership | null} member
 */
function memberPageBody(at, path, member) {
  const title = labelOf(path.replace(/[^a-z0-9]+/gi, '-').toLowerCase());
  const greeting = member
    ? `<p>Signed in as ${escapeHtml(member.firstName)} ${escapeHtml(member.lastName)}.</p>`
    : '<p>Member page.</p>';
  const extra =
    path === 'member-lounge'
      ? [
          `<p><a class="button" href="${escapeHtml(at.file('membership-card.pdf'))}">`,
          'Download the membership card</a></p>',
          `<p><a href="${escapeHtml(at.memberPage('connect?with=Google'))}">Connect Google</a> ·`,
          `<a href="${escapeHtml(at.memberPage('connect?with=Facebook'))}">Connect Facebook</a></p>`,
          '<p><button onclick="window.ReactNativeWebView &amp;&amp;',
          " window.ReactNativeWebView.postMessage('logout')\">Log out</button></p>",
        ].join('\n')
      : '';
  return [
    `<h1>${escapeHtml(title || 'Members')}</h1>`,
    greeting,
    extra,
    `<p><a href="${escapeHtml(at.memberPage('member-lounge'))}">Member Lounge</a> ·`,
    `<a href="${escapeHtml(at.page('about'))}">About Zuvia</a></p>`,
  ].join('\n');
}

/**
 * The member site's bridge page: buttons that post the app's page messages (through the app's
 * `ReactNativeWebView` where it has put one, else to the parent window, as a framed page of
 * another origin must), the membership card and the wallet pass. The untrusted origin serves
 * the very same page.
 * @param {import('../types').Links} at
 */
function bridgePageBody(at) {
  const buttons = [
    ['bridge-logout', 'Log out', 'logout'],
    ['bridge-link-google', 'Link my Google', JSON.stringify({ data: 'Link my Google' })],
    ['bridge-lower-google', 'google', JSON.stringify({ data: 'google' })],
  ];
  return [
    '<h1>Member bridge</h1>',
    '<p id="bridge-status">Ready.</p>',
    ...buttons.map(
      ([id, label, message]) =>
        `<p><button type="button" id="${id}" data-message="${escapeHtml(message)}">` +
        `${escapeHtml(label)}</button></p>`,
    ),
    `<p><a id="bridge-card" href="${escapeHtml(at.file('membership-card.pdf'))}">`,
    'Download the membership card</a></p>',
    `<p><a id="bridge-pass" href="${escapeHtml(at.file('wallet/apple-member.pkpass'))}">`,
    'Add to Apple Wallet</a></p>',
    '<script>',
    '(function () {',
    '  document.querySelectorAll("button[data-message]").forEach(function (button) {',
    '    button.addEventListener("click", function () {',
    '      var text = button.getAttribute("data-message");',
    '      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);',
    '      else window.parent.postMessage(text, "*");',
    '      document.getElementById("bridge-status").textContent = "Sent: " + button.id;',
    '    });',
    '  });',
    '})();',
    '</script>',
  ].join('\n');
}

/**
 * The booking page that a resort look-up answers with.
 * @param {string} propertyName
 * @param {Record<string, string>} query
 */
function bookingPageBody(propertyName, query) {
  const rows = Object.entries(query)
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return [
    `<h1>Book ${escapeHtml(propertyName)}</h1>`,
    '<p>Your stay:</p>',
    `<table>${rows}</table>`,
    '<p><a class="button" href="#confirm">Continue</a></p>',
  ].join('\n');
}

// Laid out on the window's height, as the group's guidelines pages are: the root and body boxes
// are only as high as the view that shows them.
const GUIDELINES_CSS = `html, body { height: 100%; margin: 0; }
body { font-family: Georgia, serif; color: #222; padding: 16px; box-sizing: border-box; }
h1 { color: #755d3b; font-weight: normal; }
li { margin: 6px 0; }
`;

module.exports = {
  GUIDELINES_CSS,
  bookingPageBody,
  bridgePageBody,
  intruderPageBody,
  memberPageBody,
  pageTitle,
  sitePageBody,
};
