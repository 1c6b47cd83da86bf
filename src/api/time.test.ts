/*
 * Pins the clock and date texts of the time module with tables of input and expected text. Inputs
 * are absolute instants in UTC or plain numbers, so the results don't depend on the zone of the
 * machine running the tests. Broken numbers get as much attention as good ones: they must give a
 * fixed text and must not throw.
 */
import { scheduleTimeDivision, time, trimSeconds, warsawDateText, warsawTime } from './time';

describe('time', () => {
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [359999, '99:59:59'],
    // No episode runs this long: a broken length is no time, not a clock of millions of hours.
    [360000, '--:--'],
    [1e12, '--:--'],
    [1e308, '--:--'],
    [-5, '0:00'],
    [undefined, '0:00'],
    [NaN, '0:00'],
    ['65', '0:00'],
  ])('%p seconds → %p', (seconds, text) => {
    // Fractions are cut, not rounded: 65.9 gives 1 minute and trunc(5.9) = 5 seconds. The numeric
    // string '65' counts as 0 because only real numbers are read.
    expect(time(seconds)).toBe(text);
  });
});

describe('scheduleTimeDivision', () => {
  test.each([
    ['summer', '2021-06-01T06:00:00Z', '2021-06-01T08:00:00Z', '08:00 - 10:00'],
    ['winter', '2021-12-01T23:00:00Z', '2021-12-02T00:15:00Z', '00:00 - 01:15'],
    // Each instant is shown with the offset in force at that instant.
    ['into summer time', '2021-03-28T00:30:00Z', '2021-03-28T01:30:00Z', '01:30 - 03:30'],
    ['out of summer time', '2021-10-31T00:30:00Z', '2021-10-31T01:30:00Z', '02:30 - 02:30'],
  ])('%s', (_, start, stop, text) => {
    // On 28 March the offset moves from +1 to +2 at 01:00 UTC, so 00:30Z reads 01:30 and 01:30Z
    // reads 03:30. In October the two offsets make both instants read 02:30.
    expect(scheduleTimeDivision(Date.parse(start), Date.parse(stop))).toBe(text);
  });

  test('an unreadable instant shows dashes instead of a wrong time', () => {
    // Each half is formatted by itself, so a broken start leaves the stop readable.
    expect(scheduleTimeDivision(NaN, Date.parse('2021-06-01T08:00:00Z'))).toBe('--:-- - 10:00');
  });

  // A number the calendar cannot hold (the feed once sent 9e12 seconds) is no instant either.
  test.each([9e15, -9e15, Infinity])('%p ms shows dashes, without throwing', (instant) => {
    expect(scheduleTimeDivision(instant, instant)).toBe('--:-- - --:--');
  });
});

describe('warsawTime', () => {
  test.each([
    ['summer', '2021-06-01T06:05:00Z', '08:05'],
    ['winter', '2021-12-01T23:00:00Z', '00:00'],
  ])('%s', (_, instant, text) => {
    expect(warsawTime(Date.parse(instant) / 1000)).toBe(text);
  });

  test.each([NaN, 9e12, -9e12])('an unreadable second (%p) shows dashes instead of throwing', (seconds) => {
    // The argument is in seconds: 9e12 becomes 9e15 ms, past the Date limit of 8.64e15.
    expect(warsawTime(seconds)).toBe('--:--');
  });
});

describe('warsawDateText', () => {
  test.each([
    ['2021-05-31T23:30:00Z', '2021-06-01'],
    ['2021-05-31T21:59:59Z', '2021-05-31'],
    ['2021-12-31T23:30:00Z', '2022-01-01'],
    ['2021-12-31T22:30:00Z', '2021-12-31'],
  ])('%s is %s in Warsaw', (instant, text) => {
    expect(warsawDateText(new Date(instant))).toBe(text);
    // A Date and its epoch milliseconds must give the same day.
    expect(warsawDateText(Date.parse(instant))).toBe(text);
  });
});

describe('trimSeconds', () => {
  test.each([
    ['12:34:56', '12:34'],
    ['12:34', '12:34'],
    ['1:02:05', '1:02:05'],
    ['', ''],
  ])('%p → %p', (text, trimmed) => {
    // Only the length decides: '1:02:05' has seven characters and keeps its seconds.
    expect(trimSeconds(text)).toBe(trimmed);
  });
});
