/*
 * Sends texts through the rxjs operators of Validator and compares the field states that come out,
 * then checks the plain functions of validator2, where an empty string means the input passes.
 * Messages come from a shared language table that tests may switch to French, so it is set back to
 * English after each test. One table of field cases serves two suites: the results in English, and
 * the change of language in mid-stream.
 */
import { Subject, from, type Observable } from 'rxjs';

import { languageStrings, setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import type { Languages } from '../../src/language/languageString/languages';
import { invalid, valid, type FieldState } from '../../src/util/field_state';
import { Validator, type TextValidator } from '../../src/util/validator';
import { confirmPasswordValidate, passwordValidate } from '../../src/util/validator2';

const en = new LanguageEn();
const fr = new LanguageFr();

afterEach(() => setLanguageStrings(en));

/**
 * The array is returned while the subscription stays open. A synchronous source has filled it by
 * then; with a Subject it keeps growing as the test sends more texts.
 */
function collect(source: Observable<FieldState<string>>): FieldState<string>[] {
  const seen: FieldState<string>[] = [];
  source.subscribe((state) => seen.push(state));
  return seen;
}

/** The state each input alone produces. */
function run(validator: TextValidator, inputs: string[]): FieldState<string>[] {
  return collect(from(inputs).pipe(validator));
}

/**
 * These members are operators themselves and are piped without a call, unlike validateEmail or
 * validateWithFixLength, which are called with their messages first.
 */
type FieldName = 'validateFirstName' | 'validateLastName' | 'validatePassword' | 'validateMobileNumber' | 'validateConfirmPassword';
/** Members of the tables that are plain texts. */
type TextKey = { [K in keyof Languages]: Languages[K] extends string ? K : never }[keyof Languages];

describe('Validator fields', () => {
  // [field, input, message key or undefined when the input passes as typed]
  const cases: [FieldName, string, TextKey | undefined][] = [
    ['validateFirstName', '', 'enterFirstName'],
    ['validateFirstName', '   ', 'enterFirstName'],
    ['validateFirstName', ' Ann ', undefined],
    ['validateLastName', '\t', 'enterLastName'],
    ['validateLastName', 'Li', undefined],
    ['validateMobileNumber', ' ', 'enterMobileNumber'],
    ['validateMobileNumber', '7123', undefined],
    ['validatePassword', '', 'enterPassword'],
    ['validatePassword', '    ', 'enterPassword'],
    ['validatePassword', ' abcde ', 'passwordMinLength'],
    ['validatePassword', 'abcdef', undefined],
    ['validatePassword', ' abcdef ', undefined],
    ['validateConfirmPassword', '  ', 'enterConfirmPassword'],
    ['validateConfirmPassword', ' abcde ', 'confirmPasswordNotMatchedWithNewPassword'],
    ['validateConfirmPassword', 'abcdef', undefined],
  ];

  it.each(cases)('%s(%j)', (field, input, key) => {
    // A passing text comes through as typed, not trimmed. Blanks are ignored only for the check: '
    // abcde ' has 5 letters and is too short as a password, while ' abcdef ' has 6 and passes with
    // its blanks kept.
    const expected = key === undefined ? valid(input) : invalid(en[key]);
    expect(run(new Validator()[field], [input])).toEqual([expected]);
  });

  // The type guard also tells the compiler that the key is present, so the suite below can index
  // the language tables with it.
  const failing = cases.filter((c): c is [FieldName, string, TextKey] => c[2] !== undefined);

  // A single subscription sees the same text three times while the language changes around it. The
  // message must therefore be looked up for each input, not when the validator is built.
  it.each(failing)('%s(%j) speaks the language current at each input', (field, input, key) => {
    const texts = new Subject<string>();
    const seen = collect(texts.pipe(new Validator()[field]));
    texts.next(input);
    setLanguageStrings(fr);
    texts.next(input);
    setLanguageStrings(en);
    texts.next(input);
    // If both languages had the same text, the expectation below would pass without proving that
    // the language was read again.
    expect(fr[key]).not.toBe(en[key]);
    expect(seen).toEqual([invalid(en[key]), invalid(fr[key]), invalid(en[key])]);
  });

  // An invalid text must arrive as an ordinary value. An rxjs error would end the subscription,
  // and the later 'secret' would never be validated.
  it('keeps the stream alive through errors; the next valid text clears them', () => {
    const texts = new Subject<string>();
    let ended = false;
    const seen: FieldState<string>[] = [];
    texts.pipe(new Validator().validatePassword).subscribe({
      next: (state) => seen.push(state),
      error: () => (ended = true),
      complete: () => (ended = true),
    });
    texts.next('');
    texts.next('abc');
    texts.next('secret');
    texts.next('');
    expect(ended).toBe(false);
    expect(seen).toEqual([invalid(en.enterPassword), invalid(en.passwordMinLength), valid('secret'), invalid(en.enterPassword)]);
  });

  // Only a text of length zero is dropped. A single blank counts as content here, unlike in the
  // other field validators, so four inputs give two states.
  it('validateNonEmpty drops an empty text so the last state stays', () => {
    expect(run(new Validator().validateNonEmpty, ['a', '', ' ', ''])).toEqual([valid('a'), valid(' ')]);
    expect(run(new Validator().validateNonEmpty, [''])).toEqual([]);
  });
});

describe('Validator.validateEmptyField', () => {
  // Line breaks count as blank as well, and ' x ' passes with its outer blanks kept.
  it.each([
    ['', false],
    [' \n ', false],
    [' x ', true],
  ])('%j passes: %s', (input, passes) => {
    const validator = new Validator().validateEmptyField('Required');
    expect(run(validator, [input])).toEqual([passes ? valid(input) : invalid('Required')]);
  });
});

describe('Validator.validateEmail', () => {
  const EMPTY = 'empty';
  const BAD = 'bad';
  const validator = () => new Validator().validateEmail(EMPTY, BAD);

  // A text of blanks alone counts as empty, but blanks around an address are not trimmed away and
  // make it bad. Quoted local parts and a full bracketed IPv4 address pass. The last part of a
  // domain name needs at least two letters: '.co' passes, while '.c' and '.c0m' fail.
  it.each([
    ['first.last@my-domain.com', undefined],
    ['User@Example.COM', undefined],
    ['a@sub.domain.co', undefined],
    ['"john doe"@example.com', undefined],
    ['user@[192.168.0.1]', undefined],
    ['', EMPTY],
    ['   ', EMPTY],
    ['first last@domain.com', BAD],
    ['user@localhost', BAD],
    ['user@domain.c', BAD],
    [' user@domain.com', BAD],
    ['user@domain.com ', BAD],
    ['a..b@domain.com', BAD],
    ['.a@domain.com', BAD],
    ['a\\b@domain.com', BAD],
    ['a]b@domain.com', BAD],
    ['a"b@domain.com', BAD],
    ['a,b@domain.com', BAD],
    ['user@[1.2.3]', BAD],
    ['user@do_main.com', BAD],
    ['user@domain.c0m', BAD],
    ['@domain.com', BAD],
    ['user@@domain.com', BAD],
  ])('%j', (input, error) => {
    expect(run(validator(), [input])).toEqual([error === undefined ? valid(input) : invalid(error)]);
  });

  // A JavaScript pattern with the global or sticky flag remembers where its last match ended, so
  // testing the same text twice could fail the second time. All four texts go through one
  // validator to rule that out.
  it('is not fooled by a previous test of the pattern', () => {
    expect(run(validator(), ['a@b.cd', 'a@b.cd', 'x', 'a@b.cd'])).toEqual([
      valid('a@b.cd'),
      valid('a@b.cd'),
      invalid(BAD),
      valid('a@b.cd'),
    ]);
  });
});

describe('Validator.validateWithFixLength', () => {
  // The length is counted after trimming and must be exactly 4: ' 1234 ' passes with six typed
  // characters, and ' 123 ' fails with five.
  it.each([
    ['1234', undefined],
    [' 1234 ', undefined],
    ['', 'empty'],
    ['  ', 'empty'],
    ['123', 'length'],
    ['12345', 'length'],
    [' 123 ', 'length'],
  ])('%j', (input, error) => {
    const validator = new Validator().validateWithFixLength('empty', 'length');
    expect(run(validator, [input])).toEqual([error === undefined ? valid(input) : invalid(error)]);
  });
});

describe('validator2', () => {
  it.each<[string, TextKey | undefined]>([
    ['', 'enterPassword'],
    ['      ', 'enterPassword'],
    [' abcde ', 'passwordMinLength'],
    ['abcdef', undefined],
    [' abcdef', undefined],
  ])('passwordValidate(%j)', (password, key) => {
    expect(passwordValidate(password)).toBe(key === undefined ? '' : en[key]);
  });

  // The confirmation is checked for emptiness before the comparison, so two empty texts still ask
  // for a confirmation. The comparison is case-sensitive and keeps inner blanks.
  it.each<[string, string, TextKey | undefined]>([
    ['', '', 'enterConfirmPassword'],
    ['', 'secret', 'enterConfirmPassword'],
    [' ', 'secret', 'enterConfirmPassword'],
    // Compared as sent: without the outer blanks.
    ['secret', ' secret ', undefined],
    ['secret', 'secret1', 'confirmPasswordNotMatchedWithNewPassword'],
    ['Secret', 'secret', 'confirmPasswordNotMatchedWithNewPassword'],
    ['secret', 'secret', undefined],
    [' se cret ', ' se cret ', undefined],
  ])('confirmPasswordValidate(%j, %j)', (confirmation, password, key) => {
    expect(confirmPasswordValidate(confirmation, password)).toBe(key === undefined ? '' : en[key]);
  });

  it('answers in the current language', () => {
    setLanguageStrings(fr);
    // The imported name is a live binding, so it shows the new table right after the setter has
    // run.
    expect(languageStrings).toBe(fr);
    expect(passwordValidate('abc')).toBe(fr.passwordMinLength);
    expect(confirmPasswordValidate('a', 'b')).toBe(fr.confirmPasswordNotMatchedWithNewPassword);
  });
});
