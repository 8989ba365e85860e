/*
 * Checks the phone and e-mail rules with tables of accepted and refused inputs, calling the plain
 * functions and not the form validators, which is why an empty e-mail fails here.
 */
import { describe, expect, it } from 'vitest';
import { emailValid, phoneValid } from './contact-rules';

describe('phone rule', () => {
  // The pattern wants 6 to 14 digits, each with an optional blank, then a final digit. `+1234567`
  // matches as 6 + 1 and the fifteen-digit row as 14 + 1, so six or sixteen digits fail.
  it.each([
    ['', true, 'empty: the field is optional'],
    ['+12 34 56 78 90', true, 'ten digits in pairs'],
    ['+4512345678', true, 'digits without blanks'],
    ['+1234567', true, 'seven digits, the fewest'],
    ['+123456789012345', true, 'fifteen digits, the most'],
    ['+1 2 3 4 5 6 7', true, 'a blank after every digit but the last'],
    ['+123456', false, 'six digits'],
    ['+1234567890123456', false, 'sixteen digits'],
    ['004512345678', false, 'two zeros instead of the plus sign'],
    ['4512345678', false, 'no plus sign'],
    ['+ 4512345678', false, 'a blank after the plus sign'],
    ['+4512345678 ', false, 'a blank at the end'],
    ['+45  12345678', false, 'two blanks in a row'],
    ['+45-1234-5678', false, 'hyphens'],
    ['+45 1234 567a', false, 'a letter'],
    ['++4512345678', false, 'two plus signs'],
  ])('%j → %s (%s)', (phone, valid) => {
    expect(phoneValid(phone)).toBe(valid);
  });
});

describe('e-mail rule', () => {
  // Blanks at the ends are trimmed before matching; a blank inside still fails.
  it.each([
    ['demo@torvane.test', true],
    ['  Demo@Torvane.Test  ', true],
    ['first.last+tag@mail.example.com', true],
    ['demo@torvane', false],
    ['demo.torvane.test', false],
    ['demo@@torvane.test', false],
    ['de mo@torvane.test', false],
    ['@torvane.test', false],
    ['demo@torvane.', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(emailValid(email)).toBe(valid);
  });
});
