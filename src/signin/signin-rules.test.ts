import { describe, expect, it } from 'vitest';
import { emailCorrect, isWellFormedEmail, normalizedEmail, phoneCorrect } from './signin-rules';

describe('sign-up e-mail rule', () => {
  it.each([
    // address, passes; judged by the part from the first "@" on
    ['a@b.c', true],
    ['anna@torvane.dk', true],
    ['@a.b', true], // nothing is asked of what stands before the "@"
    ['anna@mail.torvane.dk', true], // a second "." later on
    ['anna@b.c.', true], // only the first "." after the "@" counts
    ['Anna@Torvane.DK', true], // judged as typed
    [' anna@torvane.dk', true],
    ['anna.torvane.dk', false], // no "@"
    ['anna@', false],
    ['anna@.dk', false], // "." right after the "@"
    ['anna@torvane.', false], // "." as the last character
    ['anna@torvane', false], // no "."
    ['anna@b.', false], // a part of three characters
    ['@.b', false],
    ['', false],
  ])('%j: %s', (address, passes) => {
    expect(emailCorrect(address)).toBe(passes);
  });
});

describe('sign-up phone rule', () => {
  it.each([
    ['', true], // optional
    ['+123456', true], // six digits
    ['+45 12 34 56 78', true], // groups with single blanks
    ['+4 5 1 2 3 4', true],
    [`+${'1'.repeat(31)}`, true],
    [`+${'1'.repeat(32)}`, false],
    ['+12345', false], // five digits
    ['123456', false], // no "+"
    ['+ 123456', false], // blank right after the "+"
    ['+45  123456', false], // two blanks in a row
    ['+123456 ', false], // blank at the end
    ['+45', false], // a prefix alone
    ['+45-123456', false],
    ['++123456', false],
  ])('%j: %s', (phone, passes) => {
    expect(phoneCorrect(phone)).toBe(passes);
  });
});

describe('sign-in and reset address check', () => {
  it.each([
    ['demo@torvane.test', true],
    ['  A@B.DK ', true], // e-mail inputs drop the blanks around
    ['demo@', false],
    ['demo', false],
    ['de mo@torvane.test', false],
    ['', false],
    [null, false],
  ])('%j: %s', (address, passes) => {
    expect(isWellFormedEmail(address)).toBe(passes);
  });

  it('normalises an address to lower case without blanks around it', () => {
    expect(normalizedEmail('  A@B.DK ')).toBe('a@b.dk');
    expect(normalizedEmail(undefined)).toBe('');
  });
});
