/**
 * @jest-environment jsdom
 */
import { webViewScript } from './WebViewScript';

/**
 * "self" and "tel" start with targets other than "_blank", which shows a target being removed or
 * overwritten, not just left alone.
 */
const FIXTURE = `
  <a id="page" href="https://www.zuvia.example/pages/about" target="_blank">About</a>
  <a id="self" href="/pages/spa" target="_self">Spa</a>
  <a id="mail" href="mailto:desk@example.com">Write</a>
  <a id="tel" href="tel:+905551234567" target="_top">Call</a>
  <a id="skype" href="skype:zuvia.desk?call">Skype</a>
  <a id="whatsapp" href="whatsapp://send?phone=905551234567">WhatsApp</a>`;

function targets(isMember: boolean) {
  document.body.innerHTML = FIXTURE;
  // Runs the script as text, the way a page would receive it, against the jsdom document.
  new Function(webViewScript(isMember))();
  // Added after the script has run: it keeps its own "_blank" even in member mode, because the
  // script visits only the anchors present at that time.
  const late = document.createElement('a');
  late.id = 'late';
  late.href = 'https://www.zuvia.example/late';
  late.target = '_blank';
  document.body.appendChild(late);
  // Maps each id to its target; `null` means the attribute is absent.
  return Object.fromEntries(
    Array.from(document.getElementsByTagName('a')).map((a) => [a.id, a.getAttribute('target')]),
  );
}

test('in member mode ordinary links lose their target; system links get "_blank"', () => {
  expect(targets(true)).toEqual({
    page: null,
    self: null,
    mail: '_blank',
    tel: '_blank',
    skype: '_blank',
    whatsapp: '_blank',
    late: '_blank',
  });
});

test('outside member mode ordinary links keep their target; system links still get "_blank"', () => {
  expect(targets(false)).toEqual({
    page: '_blank',
    self: '_self',
    mail: '_blank',
    tel: '_blank',
    skype: '_blank',
    whatsapp: '_blank',
    late: '_blank',
  });
});
