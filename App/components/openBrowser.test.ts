/*
 * Checks which addresses openBrowser claims, as a table of addresses and expected answers. The
 * match is a case-sensitive prefix test, so "http:", an upper-case scheme, the "m." host or a
 * listed address that appears only in the query gives false.
 */
import { openBrowser } from './openBrowser';

describe('openBrowser', () => {
  // An empty address begins with no prefix, so it gives false.
  test.each([
    ['https://www.facebook.com/zuviagroup', true],
    ['https://facebook.com', true],
    ['https://www.twitter.com/zuvia?lang=en', true],
    ['https://twitter.com/zuvia', true],
    ['https://www.pinterest.com/zuvia/', true],
    ['https://pinterest.com', true],
    ['https://www.instagram.com/p/abc', true],
    ['https://instagram.com', true],
    ['https://wa.me/905551234567', true],
    ['https://api.whatsapp.com/send?phone=905551234567', true],
    // Only the beginning is compared: more host letters still match.
    ['https://facebook.community.example.com', true],
    ['http://www.facebook.com/zuviagroup', false],
    ['HTTPS://www.instagram.com/zuvia', false],
    ['https://m.facebook.com/zuvia', false],
    ['https://www.zuvia.com/?ref=https://facebook.com', false],
    ['', false],
  ])('%j gives %s', (address, expected) => {
    expect(openBrowser(address)).toBe(expected);
  });
});
