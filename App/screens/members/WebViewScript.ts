/**
 * The in-app browser's own page script and bearer header (its pages do not follow the embedded
 * pages' link protocol).
 */
import { isTrustedAddress } from '../../core/config/AppConfig';
import { TARGET_SCHEMES } from '../../components/web/linkProtocol';

/** The user agent the in-app browser sends (a desktop browser). */
export const WEBVIEW_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/110.0.0.0 Safari/537.36';

/**
 * The page script: anchors to mail, phone, Skype and WhatsApp get the target "_blank"; in member
 * mode every other anchor loses its target, so it opens inside the in-app browser. It visits the
 * anchors the page holds when it runs; later ones are not visited.
 */
export function webViewScript(isMember: boolean): string {
  return `(function () {
  var schemes = ${JSON.stringify(TARGET_SCHEMES)};
  var member = ${isMember ? 'true' : 'false'};
  var anchors = document.getElementsByTagName('a');
  for (var i = 0; i < anchors.length; i += 1) {
    var anchor = anchors[i];
    var address = (anchor.getAttribute('href') || '').toLowerCase();
    var system = false;
    for (var j = 0; j < schemes.length; j += 1) if (address.indexOf(schemes[j]) === 0) system = true;
    if (system) anchor.setAttribute('target', '_blank');
    else if (member) anchor.removeAttribute('target');
  }
})();
true;`;
}

/** Run before the content loads on Android: the page learns it is inside the app. */
export const NATIVE_APP_FLAG = 'window.isNativeApp = true;';

/**
 * The request headers of a page: the member's bearer token, only for an https page of the
 * group's own origins (or the stand-in's loopback origin) and only when a token is stored.
 */
export function pageHeaders(
  link: string,
  accessToken: unknown,
  trustedOrigins?: readonly string[],
): Record<string, string> | undefined {
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (!isTrustedAddress(link, trustedOrigins)) return undefined;
  return { Authorization: `Bearer ${accessToken}` };
}
