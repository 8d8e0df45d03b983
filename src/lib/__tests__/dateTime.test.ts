import { parseDateTime } from '../dateTime';

// Tests run in Asia/Kolkata (UTC+05:30), so local forms must land 5:30 before UTC.
describe('parseDateTime', () => {
  it.each<[string, string]>([
    ['2025-03-05', '2025-03-04T18:30:00.000Z'],
    ['2025-03-05T19:05', '2025-03-05T13:35:00.000Z'],
    ['2025-03-05 19:05:09', '2025-03-05T13:35:09.000Z'],
    ['2025-03-05T19:05:09.1234', '2025-03-05T13:35:09.123Z'],
    ['2025-03-05T19:05:09,5', '2025-03-05T13:35:09.500Z'],
    ['2025-03-05T19:05:00Z', '2025-03-05T19:05:00.000Z'],
    ['2025-03-05T19:05:00.250+01:30', '2025-03-05T17:35:00.250Z'],
    ['2025-03-05T01:00-02:00', '2025-03-05T03:00:00.000Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['0099-01-01T00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)?.toISOString()).toBe(expected);
  });

  it.each([
    ['not a date', 'March 5, 2025'],
    ['a day outside the month', '2025-02-29'],
    ['a day outside a long month', '2025-04-31'],
    ['month 13', '2025-13-01'],
    ['month 0', '2025-00-10'],
    ['hour 24', '2025-03-05T24:00'],
    ['minute 60', '2025-03-05T12:60'],
    ['second 60', '2025-03-05T12:00:60'],
    ['single-digit fields', '2025-3-5'],
    ['an hour without minutes', '2025-03-05T10'],
    ['a zone on a bare date', '2025-03-05Z'],
    ['an offset without colon', '2025-03-05T10:00+0100'],
    ['an offset hour of 24', '2025-03-05T10:00+24:00'],
    ['surrounding spaces', ' 2025-03-05 '],
    ['a lower-case zone', '2025-03-05T10:00z'],
    ['an empty text', ''],
    ['epoch seconds', '1700000000'],
  ])('rejects %s', (_case, text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
