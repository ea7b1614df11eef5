/*
 * Checks that digitsToSafeInteger and idPattern take plain digits alone, refusing signs and empty
 * text.
 */
import { digitsToSafeInteger, idPattern } from '../../src/util/parse_int';

describe('numbers written in digits', () => {
  // From 2^53 on, neighbouring integers share a double, so 9007199254740992 is refused instead of
  // rounded.
  it.each([
    ['0', 0],
    ['0042', 42],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    ['', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    [' 12', undefined],
    ['１２', undefined],
  ])('"%s" reads %s', (text, value) => {
    expect(digitsToSafeInteger(text)).toBe(value);
  });

  // Fifteen digits pass and sixteen do not, so an accepted id is always a safe integer.
  it.each([
    ['1', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['', false],
    ['12/..', false],
    ['-12', false],
  ])('"%s" is an id: %s', (text, isId) => {
    expect(idPattern.test(text)).toBe(isId);
  });
});
