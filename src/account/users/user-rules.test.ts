/*
 * Table-driven checks of the account screens' pure rules, run on plain values without Angular or a
 * back end. Each block passes its rows to functions of user-rules and compares the results; two
 * blocks also cover the initials filter and the phone pattern, which live elsewhere. The cases
 * share nothing but constant data. The tables lean on the borders of a rule and on loosely typed
 * input, such as numbers sent as text and lists or records that are missing.
 */
import { describe, expect, it } from 'vitest';
import { initials } from '../../shell/filters/initials';
import { PHONE_PATTERN } from '../../contexthelp/contact-rules';
import {
  emailCorrect,
  flagIs,
  forgotSheetStyle,
  isOwnRecord,
  languageFromEnd,
  offeredRoles,
  passwordMessage,
  phoneOnBlur,
  phoneOnFocus,
  sentAddress,
  titleOf,
  namesOf,
} from './user-rules';

const LANGS = [
  { id: 2, name: 'English', shortName: 'en' },
  { id: 14, name: 'Danish', shortName: 'dk' },
];

describe('the invitation address check', () => {
  it.each([
    ['a@b.c', true],
    ['new.person@example.dk', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@bcdefgh', false],
    ['a@b.', false],
    ['ab', false],
    ['', false],
  ])('%j → %s', (email, passes) => {
    expect(emailCorrect(email)).toBe(passes);
  });

  it('sends the address without blanks around it, in lower case', () => {
    expect(sentAddress(' New.Person@Example.DK ')).toBe('new.person@example.dk');
  });
});

describe('the offered roles', () => {
  // In the first case role 1 is filtered out before the defaults are read; the loop then picks 2
  // and overwrites it with 3. An owner role marked as default is therefore not preselected, and ''
  // stands for no selection.
  it.each([
    [
      'two defaults: the later wins',
      [
        { role: 1, descr: 'Owner', defaultRole: true },
        { role: 2, descr: 'Resident', defaultRole: true },
        { role: 3, descr: 'Guest', defaultRole: true },
      ],
      [2, 3],
      3,
    ],
    ['only the owner role: none', [{ role: 1, descr: 'Owner', defaultRole: true }], [], ''],
    ['no default', [{ role: 2, descr: 'Resident', defaultRole: false }], [2], ''],
    ['no list', null, [], ''],
  ])('%s', (_case, roles, offered, selected) => {
    const result = offeredRoles(roles);
    expect(result.offered.map((r) => r.role)).toEqual(offered);
    expect(result.selected).toBe(selected);
  });
});

describe('a person on the row and the sheet', () => {
  // A missing name counts like an empty one, so no stray blank is joined in. Without names,
  // namesOf stays '' while the title falls back to the address.
  it.each([
    ['both names', { firstName: 'Anna', lastName: 'Berg', email: 'a@b.dk' }, 'Anna Berg', 'Anna Berg', 'AB'],
    ['last name only', { firstName: '', lastName: 'Holm', email: 'h@b.dk' }, 'Holm', 'Holm', 'H'],
    ['first name only', { firstName: 'Ib', email: 'i@b.dk' }, 'Ib', 'Ib', 'I'],
    ['no names', { firstName: '', lastName: '', email: 'ny.bruger@b.dk' }, '', 'ny.bruger@b.dk', 'nb'],
  ])('%s', (_case, user, names, title, letters) => {
    expect(namesOf(user)).toBe(names);
    expect(titleOf(user)).toBe(title);
    expect(initials(user)).toBe(letters);
  });

  // Number and text flags both count when they equal the value. Something that is no list gives
  // false for 0 as well as for 1, so a false answer for 1 doesn't prove that the flag is 0.
  it.each([
    [[0, 0, 1, 0, 1], 2, 1, true],
    [['0', '0', '1', '0', '1'], 4, 1, true],
    [['1', '1', '0', '1', '0'], 2, 0, true],
    [[1, 1, 0, 1, 0], 2, 1, false],
    [['x'], 0, 1, false],
    [1, 2, 1, false],
    [undefined, 2, 0, false],
  ] as const)('flags %j: [%i] is %i → %s', (flags, index, value, result) => {
    expect(flagIs(flags, index, value)).toBe(result);
  });
});

describe('the profile fields', () => {
  // Seven to fifteen digits pass after the plus sign. Single blanks between digits are allowed but
  // don't count as digits: '+45 1234' has only six.
  it.each([
    ['+123456', false],
    ['+1234567', true],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['+45 12 34 56 78', true],
    ['+45  12345678', false],
    ['+45 1234', false],
    ['+4512345678 ', false],
    ['4512345678', false],
  ])('phone %j keeps the rule: %s', (phone, valid) => {
    expect(PHONE_PATTERN.test(phone)).toBe(valid);
  });

  it.each([
    ['', '+45', '+45'],
    ['...', '+45', '+45'],
    ['', undefined, ''],
    ['+4612', '+45', '+4612'],
  ])('focus on %j with the prefix %j gives %j', (value, prefix, result) => {
    expect(phoneOnFocus(value, prefix)).toBe(result);
  });

  // The rule goes by length alone: '+45' has three characters and is cleared, '+358' has four and
  // stays.
  it.each([
    ['+45', ''],
    ['+358', '+358'],
    ['', ''],
  ])('leaving %j gives %j', (value, result) => {
    expect(phoneOnBlur(value)).toBe(result);
  });

  // Text ids are parsed before the comparison. An undefined id becomes NaN, which equals no id, so
  // the search finds nothing.
  it.each([
    ['14', LANGS[1]],
    [14, LANGS[1]],
    ['2', LANGS[0]],
    [99, undefined],
    [undefined, undefined],
  ])('language id %j', (id, language) => {
    expect(languageFromEnd(LANGS, id)).toBe(language);
  });

  it('finds the last entry of an id that is listed twice', () => {
    const twice = [...LANGS, { id: 2, name: 'English (UK)', shortName: 'en' }];
    expect(languageFromEnd(twice, 2)?.name).toBe('English (UK)');
  });
});

describe('the password fields', () => {
  // The empty check comes first, whatever the length rule says. Blanks count as characters: '
  // 234567 ' has eight and passes untrimmed.
  it.each([
    ['', false, 'PLEASE_FILL_FIELD'],
    ['x', false, null],
    ['', true, 'PLEASE_FILL_FIELD'],
    ['1234567', true, 'MIN_CHAR_8'],
    ['12345678', true, null],
    [' 234567 ', true, null],
  ])('%j (length rule %s) → %s', (value, needsLength, message) => {
    expect(passwordMessage(value, needsLength)).toBe(message);
  });
});

describe('the status bar around the forgot-password pop-up', () => {
  // The last two columns are the styles for opening and closing. Only the opening style depends on
  // the device; null means that the bar is left as it is.
  it.each([
    ['Android, scheme 3', { appColor: 3, appType: 4, deviceType: 4 }, 'light', 'light'],
    ['iOS, scheme 3', { appColor: 3, appType: 4, deviceType: 3 }, 'default', 'light'],
    ['web, scheme 3', { appColor: 3, appType: 4, deviceType: 5 }, 'default', 'light'],
    ['Android, another scheme', { appColor: 2, appType: 4, deviceType: 4 }, null, null],
    ['iOS, edition 7', { appColor: 3, appType: 7, deviceType: 3 }, null, null],
  ])('%s', (_case, constants, open, close) => {
    expect(forgotSheetStyle(constants, 'open')).toBe(open);
    expect(forgotSheetStyle(constants, 'close')).toBe(close);
  });
});

describe('the own record', () => {
  const me = { userID: 101, email: 'demo@torvane.test' };
  // Either match is enough: the second record has another id and still counts through its address.
  // The invitee's id 0 is compared like any other and differs from 101.
  it.each([
    ['the same id as text', { userID: '101', email: 'x@y.z' }, true],
    ['the own e-mail in capitals', { userID: 7, email: 'DEMO@Torvane.TEST' }, true],
    ['another person', { userID: 103, email: 'dansk@torvane.test' }, false],
    ['an invitee without id', { userID: 0, email: 'new@torvane.test' }, false],
    ['no record', null, false],
  ])('%s → %s', (_case, record, own) => {
    expect(isOwnRecord(record, me)).toBe(own);
  });

  it('is nobody’s without a signed-in user', () => {
    expect(isOwnRecord({ userID: 101 }, undefined)).toBe(false);
  });
});
