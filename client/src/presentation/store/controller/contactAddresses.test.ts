/*
 * Checks how text typed into a store's contact fields becomes the address that is opened. The
 * social builders either keep a link whose host belongs to the service or put the encoded text
 * behind the service's prefix, so they give an address for every input listed here. The website
 * builder returns null for what it can't accept, and the phone builder makes a "tel:" address.
 */
import {
  instagramAddress,
  phoneAddress,
  telegramAddress,
  websiteAddress,
  whatsappAddress,
} from './contactAddresses';

/**
 * Passed explicitly in place of the default settings, so the expected addresses don't depend on
 * configuration. The host decides whether a link is kept, and the prefix starts every address that
 * is built.
 */
const instagram = { host: 'instagram.com', prefix: 'https://instagram.com/' };
const whatsapp = { host: 'wa.me', prefix: 'https://wa.me/' };
const telegram = { host: 't.me', prefix: 'https://t.me/' };

describe('social addresses', () => {
  it.each([
    ['a handle', 'shop.tehran', 'https://instagram.com/shop.tehran'],
    ['a handle with its "@"', '@shop', 'https://instagram.com/shop'],
    ['only the first "@" is dropped', '@@shop', 'https://instagram.com/%40shop'],
    ['a full profile address', 'https://instagram.com/shop', 'https://instagram.com/shop'],
    ['a subdomain of the host', 'https://www.instagram.com/shop/', 'https://www.instagram.com/shop/'],
    ['a profile address without its scheme', 'instagram.com/shop', 'https://instagram.com/shop'],
    [
      'another host that begins with the service’s, without a scheme',
      'instagram.com.evil.example/x',
      'https://instagram.com/instagram.com.evil.example%2Fx',
    ],
    [
      'the host only inside the query',
      'https://evil.example/?instagram.com',
      'https://instagram.com/https%3A%2F%2Fevil.example%2F%3Finstagram.com',
    ],
    [
      'a look-alike host',
      'https://notinstagram.com/x',
      'https://instagram.com/https%3A%2F%2Fnotinstagram.com%2Fx',
    ],
    [
      'a user part naming the host',
      'https://instagram.com@evil.example/',
      'https://instagram.com/https%3A%2F%2Finstagram.comevil.example%2F',
    ],
    [
      'a backslash before the host',
      'https://evil.example\\@instagram.com',
      'https://instagram.com/https%3A%2F%2Fevil.example%5Cinstagram.com',
    ],
    [
      'a scheme other than http(s)',
      'javascript://instagram.com/%0aalert(1)',
      'https://instagram.com/javascript%3A%2F%2Finstagram.com%2F%250aalert(1)',
    ],
    [
      'a handle that would add a path',
      'shop/../../x?y#z',
      'https://instagram.com/shop%2F..%2F..%2Fx%3Fy%23z',
    ],
  ])('Instagram: %s', (_case, member, expected) => {
    expect(instagramAddress(member, instagram)).toBe(expected);
  });

  // A leading 0 is replaced by "+98": "09121234567" becomes "+989121234567", and the "+" is kept
  // unencoded. "9120123456" has its 0 further in and stays as it is. A wa.me link is returned
  // whole, without the number rule.
  it.each([
    ['a national number', '09121234567', 'https://wa.me/+989121234567'],
    ['an international number', '+989121234567', 'https://wa.me/+989121234567'],
    ['a 0 that is not the first character', '9120123456', 'https://wa.me/9120123456'],
    ['a click-to-chat link', 'https://wa.me/989121234567', 'https://wa.me/989121234567'],
    ['a number with blanks around it', ' 09121234567 ', 'https://wa.me/+989121234567'],
    ['a number in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'https://wa.me/+989121234567'],
    ['a number grouped with blanks', '0912 123 4567', 'https://wa.me/+989121234567'],
    ['an international number in Persian digits', '+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', 'https://wa.me/+989121234567'],
    [
      'a link to another host',
      'https://wa.me.evil.example/1',
      'https://wa.me/https%3A%2F%2Fwa.me.evil.example%2F1',
    ],
  ])('WhatsApp: %s', (_case, member, expected) => {
    expect(whatsappAddress(member, whatsapp)).toBe(expected);
  });

  // A recognised link is returned as typed, so plain http is not raised to https.
  it.each([
    ['a handle with its "@"', '@tehran_shop', 'https://t.me/tehran_shop'],
    ['a public link', 'https://t.me/tehran_shop', 'https://t.me/tehran_shop'],
    ['a public link without its scheme', 't.me/tehran_shop', 'https://t.me/tehran_shop'],
    ['a plain http link', 'http://t.me/s/tehran_shop', 'http://t.me/s/tehran_shop'],
    ['a Persian handle', '@فروشگاه', 'https://t.me/%D9%81%D8%B1%D9%88%D8%B4%DA%AF%D8%A7%D9%87'],
  ])('Telegram: %s', (_case, member, expected) => {
    expect(telegramAddress(member, telegram)).toBe(expected);
  });
});

describe('website address', () => {
  it.each([
    ['a bare host', 'shop.example', 'https://shop.example'],
    ['a host and port', 'shop.example:8080/a', 'https://shop.example:8080/a'],
    ['an https address', 'https://shop.example/about', 'https://shop.example/about'],
    ['an http address', 'http://shop.example', 'http://shop.example'],
    ['a host in Persian script', 'https://فروشگاه.ایران', 'https://فروشگاه.ایران'],
    ['a Persian host without a scheme', 'فروشگاه.ایران/درباره', 'https://فروشگاه.ایران/درباره'],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a telephone address', 'tel:0912', null],
    ['text with blanks inside', 'my shop', null],
    ['an empty member', '  ', null],
  ])('%s', (_case, member, expected) => {
    expect(websiteAddress(member)).toBe(expected);
  });
});

describe('phone address', () => {
  // Blanks and the hyphen are dropped and Persian digits become Latin. "#" has to be encoded,
  // since in an address it would begin a fragment and cut the number short; "*" and "+" stay.
  it.each([
    ['021 8888 1234', 'tel:02188881234'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567'],
    ['+98 21 8888', 'tel:+98218888'],
    ['۰۲۱-۸۸۸۸ ۱۲۳۴', 'tel:02188881234'],
    ['123#*', 'tel:123%23*'],
  ])('%s dials %s', (member, expected) => {
    expect(phoneAddress(member)).toBe(expected);
  });
});
