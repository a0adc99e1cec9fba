/*
 * Checks how an address reached during a payment is read. One table runs verification addresses
 * through the reader and feeds the result to the paid check, a second holds near misses that must
 * give undefined, and the last covers the separate scheme check for pages that may load.
 */
import { isWebAddress, readPaymentReturn, reportsPaid } from './paymentReturn';

/**
 * The port is part of the origin, so the 9090 case below fails although its host is the same.
 */
const server = 'http://127.0.0.1:8080';

describe('readPaymentReturn', () => {
  // Each row holds a case name, an address, the expected report and whether it counts as paid.
  // Matching is case sensitive: `Status=ok` is kept as "ok" and is not paid.
  it.each([
    [
      '"OK"',
      `${server}/api/v1/transaction/verify?Authority=A1&Status=OK`,
      { status: 'OK', authority: 'A1' },
      true,
    ],
    [
      '"NOK"',
      `${server}/api/v1/transaction/verify?Authority=A1&Status=NOK`,
      { status: 'NOK', authority: 'A1' },
      false,
    ],
    [
      'another outcome',
      `${server}/api/v1/transaction/verify?Status=ok`,
      { status: 'ok', authority: '' },
      false,
    ],
    [
      'no outcome, counted as "NOK"',
      `${server}/api/v1/transaction/verify?Authority=A1`,
      { status: 'NOK', authority: 'A1' },
      false,
    ],
  ])('reads %s', (_case, address, report, paid) => {
    const read = readPaymentReturn(address, server);
    expect(read).toEqual(report);
    // The `!` is for the type checker only; an undefined result has already failed the line above.
    expect(reportsPaid(read!)).toBe(paid);
  });

  // `verifyx` has the right origin, but its path is neither the exact one nor that path followed
  // by "/".
  it.each([
    ['a provider page that mentions verify', 'https://bank.example/pay/verify?Status=OK'],
    ['the path on another origin', 'https://bank.example/api/v1/transaction/verify?Status=OK'],
    [
      'the path inside another address’s query',
      `https://bank.example/back?to=${server}/api/v1/transaction/verify&Status=OK`,
    ],
    ['the path further down another path', `${server}/pages/api/v1/transaction/verify?Status=OK`],
    ['a longer word beginning with the path', `${server}/api/v1/transaction/verifyx?Status=OK`],
    ['the same host on another port', 'http://127.0.0.1:9090/api/v1/transaction/verify?Status=OK'],
    ['the gateway page itself', `${server}/payment/gateway/A1`],
    ['text that is no address', 'not an address'],
  ])('ignores %s', (_case, address) => {
    expect(readPaymentReturn(address, server)).toBeUndefined();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://bank.example/pay', true],
    ['http://127.0.0.1:8080/payment/gateway/A1', true],
    ['intent://pay#Intent;scheme=bank;end', false],
    ['file:///data/data/app/secret', false],
    ['javascript:alert(1)', false],
    ['tel:09120000000', false],
  ])('%s: %s', (address, allowed) => {
    // The refused rows parse as URLs too; their scheme alone rules them out.
    expect(isWebAddress(address)).toBe(allowed);
  });
});
