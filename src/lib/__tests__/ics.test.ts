import { escapeIcsText, foldIcsLine, icsUtc, writeIcs } from '../ics';

const octets = (text: string) => new TextEncoder().encode(text).length;

/** Reads a file back as a calendar program would: unfolded, split at the first colon. */
function readIcs(text: string): Map<string, string> {
  const unfolded = text.replace(/\r\n /gu, '');
  const fields = new Map<string, string>();
  for (const line of unfolded.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) fields.set(line.slice(0, colon), line.slice(colon + 1));
  }
  return fields;
}

describe('icsUtc', () => {
  it.each([
    // A kick-off written with an offset is the same instant in UTC.
    ['2027-01-05T20:45:00+01:00', '20270105T194500Z'],
    // Across midnight and the year in UTC.
    ['2027-01-01T00:30:00+02:00', '20261231T223000Z'],
    ['2027-03-28T01:59:59.900Z', '20270328T015959Z'],
  ])('%s is %s', (iso, expected) => {
    expect(icsUtc(new Date(iso))).toBe(expected);
  });
});

describe('escapeIcsText', () => {
  it.each([
    ['Port Ellis, Reserves; U21', 'Port Ellis\\, Reserves\\; U21'],
    ['a\\b', 'a\\\\b'],
    ['two\r\nlines\nand\rmore', 'two\\nlines\\nand\\nmore'],
    ['bell\u0007tab\t', 'belltab'],
  ])('%j', (text, expected) => {
    expect(escapeIcsText(text)).toBe(expected);
  });
});

describe('foldIcsLine', () => {
  it.each([
    ['a line of 75 octets stays whole', 'S'.repeat(75), 1],
    ['76 octets fold once', 'S'.repeat(76), 2],
    ['two-octet letters are never cut', 'SUMMARY:' + 'é'.repeat(80), 3],
    ['four-octet characters too', 'SUMMARY:' + '⚽'.repeat(30) + '🏆'.repeat(20), 3],
  ])('%s', (_case, line, parts) => {
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded).toHaveLength(parts);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    folded.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    // No replacement characters: every piece is whole UTF-8.
    expect(folded.join('')).not.toContain('\uFFFD');
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  });
});

describe('writeIcs', () => {
  const event = {
    uid: 'match-m125-1a2b3c4d@tivra-stream',
    title: 'Port Ellis, Reserves; U21 vs Thornbury',
    start: new Date('2027-01-05T20:45:00+01:00'),
    end: new Date('2027-01-05T22:45:00+01:00'),
    location: 'Northern Cup',
    url: 'https://tivra.example/football/match/m125',
  };

  it('writes one event in UTC with escaped text, CRLF lines of at most 75 octets', () => {
    const text = writeIcs(
      { ...event, title: `${event.title} — ${'a long title '.repeat(8)}` },
      new Date('2027-01-02T08:00:00Z'),
    );
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/gu, '')).not.toMatch(/[\r\n]/u);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    const fields = readIcs(text);
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text).toContain('\r\nBEGIN:VEVENT\r\n');
    expect(fields.get('UID')).toBe(event.uid);
    expect(fields.get('DTSTAMP')).toBe('20270102T080000Z');
    expect(fields.get('DTSTART')).toBe('20270105T194500Z');
    expect(fields.get('DTEND')).toBe('20270105T214500Z');
    expect(fields.get('SUMMARY')).toMatch(/^Port Ellis\\, Reserves\\; U21 vs Thornbury — a long/u);
    expect(fields.get('LOCATION')).toBe('Northern Cup');
    expect(fields.get('URL')).toBe(event.url);
  });

  it('leaves out the location and address it is not given', () => {
    const fields = readIcs(
      writeIcs({ ...event, location: undefined, url: undefined }, new Date(0)),
    );
    expect(fields.has('LOCATION')).toBe(false);
    expect(fields.has('URL')).toBe(false);
  });
});
