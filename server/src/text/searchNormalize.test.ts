/*
 * Checks the folding of letters, digits and spacing on input and output pairs, and the digit
 * conversion separately.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { latinDigits, searchNormalize } from './searchNormalize.ts';

describe('searchNormalize', () => {
  const cases: [string, string][] = [
    ['كيك', 'کیک'],
    ['۱۲۳ ٤٥٦', '123 456'],
    ['  Galaxy   S24 ', 'galaxy s24'],
    ['می‌خواهم', 'می خواهم'],
    ['آب', 'اب'],
  ];
  // Registers one test per pair, so a failing pair is named in the report.
  for (const [input, expected] of cases) {
    it(`folds "${input}" to "${expected}"`, () => assert.equal(searchNormalize(input), expected));
  }
  it('turns Persian and Arabic digits into Latin ones and leaves the rest', () => {
    assert.equal(latinDigits('۰۹۱۲-٣٤٥'), '0912-345');
  });
});
