/*
 * Checks which operator links yield an address, and in what form. Web pages and mailboxes come
 * back trimmed but otherwise as written, telephone numbers are rebuilt with Latin digits, and null
 * stands for a refusal. The last case follows links through `openOperatorLink` to the platform
 * call.
 */
import * as Linking from 'expo-linking';

import { openOperatorLink, operatorLinkAddress } from './operatorLink';

describe("an operator's picture link", () => {
  // A "#" in a telephone number becomes "%23", since a bare one would begin the address's
  // fragment. The link with a user part fails because "@" is not among the host characters the web
  // pattern accepts.
  it.each([
    ['a web page', 'https://ads.example/p?id=1', 'https://ads.example/p?id=1'],
    ['a plain http page', 'http://ads.example', 'http://ads.example'],
    ['a scheme in capitals', 'HTTPS://ADS.EXAMPLE/', 'HTTPS://ADS.EXAMPLE/'],
    ['blanks around it', '  https://ads.example/a ', 'https://ads.example/a'],
    ['a host in Persian script', 'https://فروشگاه.ایران/حراج', 'https://فروشگاه.ایران/حراج'],
    ['a Persian host with a half-space', 'https://کتاب\u200cخانه.ایران', 'https://کتاب\u200cخانه.ایران'],
    ['a telephone number', 'tel:02191000000', 'tel:02191000000'],
    ['a number with blanks and Persian digits', 'tel:۰۲۱ ۹۱۰۰ ۰۰۰۰', 'tel:02191000000'],
    ['an international number with a code', 'TEL:+98*21#', 'tel:+98*21%23'],
    ['a mailbox', 'mailto:ads@shop.example', 'mailto:ads@shop.example'],
    ['a mailbox with a subject', 'mailto:ads@shop.example?subject=hi', 'mailto:ads@shop.example?subject=hi'],
    ['no link', '', null],
    ['a script', 'javascript:alert(1)', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file', 'file:///etc/passwd', null],
    ['an address without a scheme', 'ads.example/sale', null],
    ['a user part that hides the host', 'https://ads.example@evil.example/', null],
    ['a telephone address with letters', 'tel:0912abc', null],
    ['an empty telephone address', 'tel:', null],
    ['a mailbox that carries a second one', 'mailto:a@x.example,b@y.example\nbcc', null],
    ['a mailbox without a domain', 'mailto:ads', null],
  ])('%s: %j', (_case, link, expected) => {
    expect(operatorLinkAddress(link)).toBe(expected);
  });

  it('hands an allowed address to the platform and nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOperatorLink('tel:021 9100 0000');
    await openOperatorLink('intent://x#Intent;end');
    await openOperatorLink('');
    // Comparing the whole call list also proves that the refused link and the empty one never got
    // as far as the platform.
    expect(openURL.mock.calls).toEqual([['tel:02191000000']]);
    openURL.mockRestore();
  });
});
