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

// The regular-expression reading that the hand parser replaced: the two must agree on every text.
const REFERENCE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function referenceParse(text: string): number | undefined {
  const match = REFERENCE.exec(text);
  if (!match) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  if (month < 1 || month > 12 || day < 1 || day > monthDays) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year < 100) local.setFullYear(year);
    return local.getTime();
  }
  let offset = 0;
  if (zone !== 'Z') {
    const [oh, om] = [Number(zone.slice(1, 3)), Number(zone.slice(4, 6))];
    if (oh > 23 || om > 59) return undefined;
    offset = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (year < 100) utc.setUTCFullYear(year);
  return utc.getTime() - offset * 60_000;
}

describe('parseDateTime against the regular-expression reading', () => {
  // Each part of the form with good and bad variants; every combination is compared.
  const dates = [
    '2025-03-05',
    '2024-02-29',
    '2023-02-29',
    '0000-01-01',
    '0050-12-31',
    '9999-12-31',
  ];
  const badDates = [
    '2025-3-05',
    '2025/03/05',
    '2025-03-0',
    '202a-03-05',
    '2025-03-05x',
    '२०२५-03-05',
  ];
  const times = [
    '',
    'T19:05',
    ' 00:00',
    'T23:59:59',
    'T12:00:00.5',
    'T12:00:00,123456',
    'T12:00:00.',
  ];
  const badTimes = ['T24:00', 'T1:05', 'T12:5', 'T12:00:6', 'T12:00.5', 't12:00', 'T12-00', 'T'];
  const zones = [
    '',
    'Z',
    '+05:30',
    '-12:00',
    '+23:59',
    '+24:00',
    '-01:60',
    '+0100',
    'z',
    'Z ',
    '+01',
  ];

  const texts = [
    ...dates.flatMap((date) =>
      [...times, ...badTimes].flatMap((time) => zones.map((zone) => date + time + zone)),
    ),
    ...badDates.flatMap((date) => times.map((time) => date + time)),
    '',
    '2025',
    '2025-03-05Z',
    ' 2025-03-05',
    '2025-03-05T10:00Z\n',
    '1700000000',
  ];

  it('gives the same instant, or nothing, for every text', () => {
    const differ = texts.filter((text) => parseDateTime(text)?.getTime() !== referenceParse(text));
    expect(differ).toEqual([]);
    // The table holds both kinds, so agreement is not agreement on nothing.
    expect(texts.filter((text) => referenceParse(text) !== undefined).length).toBeGreaterThan(100);
    expect(texts.filter((text) => referenceParse(text) === undefined).length).toBeGreaterThan(100);
  });
});
