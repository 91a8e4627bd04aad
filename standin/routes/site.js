/**
 * What the group's web site and media hosts would serve: generated pictures, web pages,
 * member pages, the booking page, downloadable files and the guidelines style sheet.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const { html, json, notFound, text, answer } = require('../lib/http');
const { pageHtml } = require('../lib/html');
const { pdfDocument } = require('../lib/pdf');
const { isPictureName, labelOf, pictureSvg } = require('../lib/svg');
const pages = require('../data/pages');
const { MENU_FILES, findProperty } = require('../data/destinations');

const FILE_NAME = /^([a-z0-9][a-z0-9-]{0,80})\.pdf$/;
const PAGE_PATH = /^[a-z0-9][a-z0-9-]*(\/[a-z0-9][a-z0-9-]*)*$/i;

function pageNotFound() {
  return html(404, pageHtml({ title: 'Not found', body: '<h1>Page not found</h1>' }));
}

/** @param {import('../lib/router').Router} router */
function register(router) {
  router.get('/images/:file', ({ params }) => {
    const match = /^(.+)\.svg$/.exec(params.file);
    if (!match || !isPictureName(match[1])) return notFound('No such picture.');
    return text(200, pictureSvg(match[1]), 'image/svg+xml', {
      'Cache-Control': 'public, max-age=3600',
    });
  });

  router.get('/pages/*', ({ at, params }) => {
    if (!PAGE_PATH.test(params.rest)) return pageNotFound();
    if (params.rest === 'intruder') {
      return html(200, pageHtml({ title: 'Partner', body: pages.intruderPageBody(at) }));
    }
    return html(
      200,
      pageHtml({
        title: pages.pageTitle(params.rest),
        body: pages.sitePageBody(at, params.rest),
        // "quiet" is a page that never tells its height.
        reportHeight: params.rest !== 'quiet',
        // The spas' site is styled `html, body { height: 100% }`.
        fullHeight: /^experiences\/[a-z0-9-]+-spa$/.test(params.rest),
      }),
    );
  });

  // A short link of the site: it answers with a redirect to the page under the other origin
  // (the untrusted one from the main origin and back), as an http address moves to https or a
  // bare host to "www.". Without a second origin it stays on this one.
  router.get('/go/*', ({ at, params }) => {
    if (!PAGE_PATH.test(params.rest)) return pageNotFound();
    const target = `${at.peer ?? at.origin}/pages/${params.rest}`;
    return answer(302, '', { Location: target, 'Cache-Control': 'no-store' });
  });

  // Member pages. A request that carries a bearer token the stand-in does not know gets 401,
  // as the group's site answers an ended session; "members-only" needs a valid token.
  router.get('/member-pages/*', ({ at, params, memberIfAny, hasBearer }) => {
    if (!PAGE_PATH.test(params.rest)) return pageNotFound();
    if ((hasBearer && !memberIfAny) || (params.rest === 'members-only' && !memberIfAny)) {
      return html(
        401,
        pageHtml({ title: 'Please sign in', body: '<h1>Please sign in again</h1>' }),
        { 'WWW-Authenticate': 'Bearer' },
      );
    }
    if (params.rest === 'bridge') {
      return html(200, pageHtml({ title: 'Member bridge', body: pages.bridgePageBody(at) }));
    }
    /** @type {Record<string, string>} */
    const headers = {};
    if (params.rest === 'update-contact') {
      // A session cookie of the member site; the app primes its cookie store with it.
      const session = crypto.randomBytes(16).toString('hex');
      headers['Set-Cookie'] =
        `zuvia_site_session=${session}; Path=/member-pages; HttpOnly; SameSite=Lax`;
    }
    return html(
      200,
      pageHtml({
        title: labelOf(params.rest.replace(/\//g, '-').toLowerCase()),
        body: pages.memberPageBody(at, params.rest, memberIfAny),
      }),
      headers,
    );
  });

  router.get('/booking/:hotelId', ({ params, query }) => {
    const property = findProperty(params.hotelId);
    if (!property) return pageNotFound();
    /** @type {Record<string, string>} */
    const shown = {};
    for (const [key, value] of query) shown[key] = value;
    return html(
      200,
      pageHtml({
        title: `Book ${property.name}`,
        body: pages.bookingPageBody(property.name, shown),
      }),
    );
  });

  // A wallet pass file of the member site (sample bytes: no wallet can add it).
  router.get('/files/wallet/:name', ({ params }) => {
    if (params.name !== 'apple-member.pkpass') return notFound('No such file.');
    return answer(200, Buffer.from('Sample wallet pass of the stand-in.\n'), {
      'Content-Type': 'application/vnd.apple.pkpass',
      'Content-Disposition': 'attachment; filename="apple-member.pkpass"',
    });
  });

  router.get('/files/:name', ({ params }) => {
    // The destinations' sample menus: a PDF, an archive and a file without extension.
    const menu = Object.hasOwn(MENU_FILES, params.name) ? MENU_FILES[params.name] : null;
    if (menu) {
      const body = menu.pdf
        ? pdfDocument(menu.pdf)
        : menu.bytes
          ? Buffer.from(menu.bytes)
          : (menu.text ?? '');
      return answer(200, body, {
        'Content-Type': menu.type,
        'Content-Disposition': `attachment; filename="${params.name}"`,
      });
    }
    const match = FILE_NAME.exec(params.name);
    if (!match) return notFound('No such file.');
    const title = labelOf(match[1]);
    return answer(200, pdfDocument(['Zuvia Group', title, 'Sample document of the stand-in.']), {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${match[1]}.pdf"`,
    });
  });

  router.get('/styles/guidelines.css', () =>
    text(200, pages.GUIDELINES_CSS, 'text/css; charset=utf-8'),
  );

  // A readable answer for the bare service bases, handy when checking the server by hand.
  for (const base of ['/v2', '/v3', '/cf']) {
    router.get(base, () => json(200, { service: 'Zuvia stand-in', base }));
  }
}

module.exports = { register };
