import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import dk from '../../lang/common/dk.json';
import {
  DateFromNrPipe,
  MinutesToNiceFormatPipe,
  StampToDatePipe,
  WeekdayFromNrPipe,
  dateForInput,
  dateFromNr,
  decimalStep,
  initials,
  minutesToHourMin,
  minutesToNiceFormat,
  removeColon,
  stampToDate,
  thermoDecimal,
  thermoValue,
  weekdayFromNr,
} from './index';

const english = (key: string) => (en as Record<string, string>)[key] ?? key;
const danish = (key: string) => (dk as Record<string, string>)[key] ?? key;

/** Seconds whose UTC fields are the given wall-clock time, as the server sends them. */
const wallClock = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) / 1000;

const NOW = new Date('2024-03-14T12:00:00Z');
const inUtc = { utcOffsetMinutes: () => 0 };

describe('display filters', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['today', wallClock(2024, 3, 14, 8, 3), '08:03'],
    ['today at midnight', wallClock(2024, 3, 14, 0, 0), '00:00'],
    ['yesterday', wallClock(2024, 3, 13, 23, 59), 'Yesterday, 23:59'],
    ['yesterday at its first minute', wallClock(2024, 3, 13, 0, 0), 'Yesterday, 00:00'],
    ['two days ago', wallClock(2024, 3, 12, 23, 59), '2024-03-12 23:59'],
    ['tomorrow', wallClock(2024, 3, 15, 0, 1), '2024-03-15 00:01'],
    ['yesterday across a month end', wallClock(2024, 2, 29, 10, 0), '2024-02-29 10:00'],
    ['a numeric text with a fraction', `${wallClock(2024, 3, 14, 9, 30)}.75`, '09:30'],
    ['a numeric text', String(wallClock(2024, 1, 5, 7, 8)), '2024-01-05 07:08'],
    ['0', 0, ''],
    ['the text 0', '0', ''],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text that is no number', '12abc', ''],
    ['NaN', NaN, ''],
    ['a stamp out of range', 1e20, ''],
  ])('stampToDate of %s', (_, value, expected) => {
    expect(stampToDate(value, english, inUtc)).toBe(expected);
  });

  it('stampToDate takes "yesterday" across a month end', () => {
    vi.setSystemTime(new Date('2024-03-01T10:00:00Z'));
    expect(stampToDate(wallClock(2024, 2, 29, 22, 15), english, inUtc)).toBe('Yesterday, 22:15');
  });

  it('stampToDate looks YESTERDAY up at each use', () => {
    const stamp = wallClock(2024, 3, 13, 14, 5);
    expect(stampToDate(stamp, english, inUtc)).toBe('Yesterday, 14:05');
    expect(stampToDate(stamp, danish, inUtc)).toBe('I går, 14:05');
  });

  describe('stampToDate takes today from the device calendar, not from UTC', () => {
    // 00:30 on 15 March in Denmark (UTC+1) is still 14 March in UTC.
    const justAfterMidnight = { now: () => new Date('2024-03-14T23:30:00Z'), utcOffsetMinutes: () => 60 };
    // 00:30 on 2 July in Danish summer time (UTC+2).
    const summer = { now: () => new Date('2024-07-01T22:30:00Z'), utcOffsetMinutes: () => 120 };

    it.each([
      [
        'a stamp just after local midnight is today',
        justAfterMidnight,
        wallClock(2024, 3, 15, 0, 10),
        '00:10',
      ],
      [
        'the evening before is yesterday',
        justAfterMidnight,
        wallClock(2024, 3, 14, 23, 50),
        'Yesterday, 23:50',
      ],
      [
        'two local days back is a date',
        justAfterMidnight,
        wallClock(2024, 3, 13, 23, 50),
        '2024-03-13 23:50',
      ],
      ['summer time: today', summer, wallClock(2024, 7, 2, 0, 5), '00:05'],
      ['summer time: yesterday', summer, wallClock(2024, 7, 1, 21, 0), 'Yesterday, 21:00'],
      [
        'west of UTC',
        { now: () => new Date('2024-03-15T02:00:00Z'), utcOffsetMinutes: () => -300 },
        wallClock(2024, 3, 14, 20, 0),
        '20:00',
      ],
    ])('%s', (_, clock, stamp, expected) => {
      expect(stampToDate(stamp, english, clock)).toBe(expected);
    });

    it('the offset is the one at the current instant', () => {
      const offsetAt = vi.fn((at: Date) => (at.getUTCMonth() >= 3 && at.getUTCMonth() <= 9 ? 120 : 60));
      const now = new Date('2024-07-01T22:30:00Z');
      expect(
        stampToDate(wallClock(2024, 7, 2, 0, 5), english, { now: () => now, utcOffsetMinutes: offsetAt }),
      ).toBe('00:05');
      expect(offsetAt).toHaveBeenCalledWith(now);
    });
  });

  it.each([
    [9 * 3600, '09:00'],
    [86399, '23:59'],
    [0, '00:00'],
    [86400 + 3600 + 60, '01:01'],
    ['32400', '09:00'],
    [-60, '23:59'],
    [new Date(2024, 0, 1, 9, 5), '09:05'],
    [new Date(NaN), ''],
    [null, ''],
    ['abc', ''],
  ])('dateFromNr of %s gives %s', (value, expected) => {
    expect(dateFromNr(value)).toBe(expected);
  });

  it.each([
    ['1111111', 'Everyday'],
    ['2222222', 'Everyday'],
    ['1111100', 'Weekdays'],
    ['0000011', 'Weekend'],
    ['0000000', ''],
    ['1010100', 'Mon Wed Fri'],
    ['2222200', 'Mon Tue Wed Thu Fri'],
    ['0000001', 'Sun'],
    ['101', 'Mon Wed'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('weekdayFromNr of %s gives "%s"', (mask, expected) => {
    expect(weekdayFromNr(mask, english)).toBe(expected);
  });

  it('weekdayFromNr in Danish', () => {
    expect(weekdayFromNr('1010101', danish)).toBe('Man Ons Fre Søn');
    expect(weekdayFromNr('1111100', danish)).toBe('Hverdage');
  });

  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [1439, '23:59'],
    [1439.9, '23:59'],
    [1440, '1 day'],
    [2 * 1440, '2 days'],
    [10080 - 1, '6 days'],
    [10080, '1 week'],
    [43200 - 1, '4 weeks'],
    [43200, '1 month'],
    [525600 - 1, '12 months'],
    [525600, '1 year'],
    [2 * 525600, '2 years'],
    ['90', '00:00'],
    [null, '00:00'],
    [NaN, '00:00'],
    [-5, '00:00'],
  ])('minutesToNiceFormat of %s gives %s', (minutes, expected) => {
    expect(minutesToNiceFormat(minutes, english)).toBe(expected);
  });

  it('minutesToNiceFormat looks its words up at each use', () => {
    expect(minutesToNiceFormat(2880, english)).toBe('2 days');
    expect(minutesToNiceFormat(2880, danish)).toBe('2 dage');
    expect(minutesToNiceFormat(10080, english)).toBe('1 week');
  });

  it.each([
    [21.3, '21.5'],
    [21.2, '21.0'],
    [21.25, '21.5'],
    [21.75, '22.0'],
    ['21.3', '21.5'],
    [-0.25, '0.0'],
    [-0.3, '-0.5'],
    ['', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['abc', 'NaN'],
  ])('decimalStep(%s, 0.5, 1) gives %s', (value, expected) => {
    expect(decimalStep(value, 0.5, 1)).toBe(expected);
  });

  it('decimalStep without decimals or step', () => {
    expect(decimalStep(21.3, 0.5)).toBe('22');
    expect(decimalStep(21.3, 0.5, null)).toBe('22');
    expect(decimalStep(21.34, 0, 1)).toBe('21.3');
    expect(decimalStep(21.34, null, 2)).toBe('21.34');
    expect(decimalStep(21.3, 0.5, -1)).toBe('22');
  });

  it.each([
    [19.7, '19', '5'],
    [20.8, '21', '0'],
    [21.5, '21', '5'],
    ['18', '18', '0'],
  ])('thermoValue and thermoDecimal of %s give %s and %s', (t, whole, tenth) => {
    expect([thermoValue(t), thermoDecimal(t)]).toEqual([whole, tenth]);
  });

  it.each([
    ['Name:', 'Name'],
    ['Name::', 'Name:'],
    ['Name', 'Name'],
    [':', ''],
    [undefined, ''],
    [null, ''],
  ])('removeColon of %s gives "%s"', (text, expected) => {
    expect(removeColon(text)).toBe(expected);
  });

  it.each([
    ['first and last name', { firstName: 'Anna Lisa', lastName: 'Berg' }, 'AB'],
    ['only the last name', { lastName: 'berg' }, 'b'],
    ['only the first name', { firstName: 'anna', lastName: '' }, 'a'],
    ['names with leading blanks', { firstName: '  Ole', lastName: ' Lund' }, 'OL'],
    ['names before the e-mail address', { firstName: 'Ole', email: 'anna.berg@example.com' }, 'O'],
    ['an address anna.berg', { firstName: '', lastName: '', email: 'anna.berg@example.com' }, 'ab'],
    ['an address anna', { email: 'anna@example.com' }, 'a'],
    ['an address with a leading dot', { email: '.anna@example.com' }, '.'],
    ['an address without an at sign', { email: 'anna.berg' }, ''],
    ['a name that is one emoji', { firstName: '😀x' }, '😀'],
    ['a plain text', 'Anna Berg', ''],
    ['a number', 42, ''],
    ['nothing', null, ''],
    ['an empty record', {}, ''],
  ])('initials of %s', (_, user, expected) => {
    expect(initials(user)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [59.9, '00:59'],
    [6000, '100:00'],
    [-0.5, '00:00'],
    [-1, '00:00'],
    ['61', '00:00'],
    [NaN, '00:00'],
  ])('minutesToHourMin of %s gives %s', (minutes, expected) => {
    expect(minutesToHourMin(minutes)).toBe(expected);
  });

  describe('dateForInput', () => {
    it('passes a date-time unchanged', () => {
      const value = new Date(2020, 5, 1, 7, 0);
      expect(dateForInput(value)).toBe(value);
    });

    it.each([
      [9 * 3600 + 30 * 60, 9, 30, 0],
      [86399, 23, 59, 59],
      [86400 + 60, 0, 1, 0],
      ['3600', 1, 0, 0],
    ])('seconds %s give that time today on the local clock', (seconds, h, m, s) => {
      const now = new Date(2024, 2, 14, 12, 0);
      const result = dateForInput(seconds, () => new Date(now));
      expect(result).toBeInstanceOf(Date);
      expect([result!.getFullYear(), result!.getMonth(), result!.getDate()]).toEqual([2024, 2, 14]);
      expect([result!.getHours(), result!.getMinutes(), result!.getSeconds()]).toEqual([h, m, s]);
    });

    it('gives null for what is no time', () => {
      expect(dateForInput('abc')).toBeNull();
      expect(dateForInput(undefined)).toBeNull();
    });
  });
});

@Component({
  imports: [StampToDatePipe, MinutesToNiceFormatPipe, WeekdayFromNrPipe, DateFromNrPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ stamp | stampToDate }}</p>
    <p>{{ open | minutesToNiceFormat }}</p>
    <p>{{ days | weekdayFromNr }}</p>
    <p>{{ at | dateFromNr }}</p>`,
})
class FilterHost {
  // Yesterday on the device's own calendar, whatever time zone the tests run in.
  stamp = wallClock(new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate() - 1, 14, 5);
  open = 2880;
  days = '1111100';
  at = 9 * 3600;
}

describe('filter pipes', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-14T12:00:00Z'));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('re-render in the new language when the language changes', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('dk', dk);
    translate.use('en');
    const fixture = TestBed.createComponent(FilterHost);
    await fixture.whenStable();
    const texts = () =>
      Array.from(fixture.nativeElement.querySelectorAll('p'), (p: Element) => p.textContent);
    expect(texts()).toEqual(['Yesterday, 14:05', '2 days', 'Weekdays', '09:00']);

    translate.use('dk');
    await fixture.whenStable();
    expect(texts()).toEqual(['I går, 14:05', '2 dage', 'Hverdage', '09:00']);
  });
});
