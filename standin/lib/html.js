/** The stand-in's small HTML pages: escaping and the one page layout. */

/** @param {unknown} value */
function escapeHtml(value) {
  return String(value).replace(
    /[&<>"']/g,
    (char) =>
      /** @type {Record<string, string>} */ ({
        '&': '&amp;',
        '<': '&lt;',
        '>': '&gt;',
        '"': '&quot;',
        "'": '&#39;',
      })[char],
  );
}

// Reports the page height to the app, which sizes embedded pages by it ({"data": height}).
const HEIGHT_SCRIPT = `<script>
(function () {
  function report() {
    // The content's own height: scrollHeight never falls below the frame's, so a frame sized by
    // it (plus a margin) would grow at every report.
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    var message = JSON.stringify({ data: height });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  // Content added later (a late link) changes the height too.
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();
</script>`;

const STYLE = `<style>
body { margin: 0; font-family: Georgia, serif; color: #222; background: #fff; }
main { padding: 20px; max-width: 720px; margin: 0 auto; }
h1 { font-weight: normal; }
a { color: #755d3b; }
img { width: 100%; height: auto; border-radius: 4px; }
.button { display: inline-block; padding: 10px 16px; background: #755d3b; color: #fff; text-decoration: none; }
</style>`;

// A site laid out on the window's height: its root and body boxes are only as high as the view
// that shows it, whatever their content.
const FULL_HEIGHT_STYLE = '<style>html, body { height: 100%; }</style>';

/**
 * A whole page; `body` is HTML that the caller has escaped already.
 * @param {{ title: string, body: string, reportHeight?: boolean, fullHeight?: boolean }} page
 */
function pageHtml({ title, body, reportHeight = false, fullHeight = false }) {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    STYLE,
    fullHeight ? FULL_HEIGHT_STYLE : '',
    '</head><body>',
    `<main id="top">${body}</main>`,
    reportHeight ? HEIGHT_SCRIPT : '',
    '</body></html>',
  ].join('\n');
}

module.exports = { escapeHtml, pageHtml };
