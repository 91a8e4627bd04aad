/*
 * Checks that openExternal gives an address with an allowed scheme to Linking.openURL unchanged,
 * and that anything else resolves to false before the system is called. The spy stands in for the
 * system, so each refusal is staged by a rejected promise.
 */
import { Linking } from 'react-native';

import { isExternalAddress, openExternal } from './openExternal';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test.each([
    'https://www.instagram.com/zuvia',
    'http://example.com/page',
    'HTTPS://example.com',
    'mailto:desk@example.com',
    'tel:+905551234567',
    'sms:+905551234567',
    'geo:41.0,29.0',
    'maps:?q=Bodrum',
    'skype:zuvia.desk?call',
    'whatsapp://send?phone=905551234567',
  ])('hands %s to the system', async (address) => {
    await expect(openExternal(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The scheme must begin at the first character, so a leading space is enough to be ignored;
  // null, undefined and 42 already stop at the type check.
  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zuvia://MemberLounge',
    'data:text/html,<script>1</script>',
    ' https://example.com',
    'www.example.com',
    '',
    null,
    undefined,
    42,
  ])('ignores %p', async (address) => {
    await expect(openExternal(address)).resolves.toBe(false);
    expect(isExternalAddress(address)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a refusal of the system', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openExternal('tel:123')).resolves.toBe(false);
  });

  it('reports the message of a refusal to the caller that asks for it', async () => {
    const failures: string[] = [];
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openExternal('tel:123', undefined, (m) => failures.push(m))).resolves.toBe(false);
    await expect(openExternal('file:///x', undefined, (m) => failures.push(m))).resolves.toBe(
      false,
    );
    expect(failures).toEqual(['No app can open it']);
  });
});
