/** One event of an iCalendar file. */
export type IcsEvent = {
  readonly uid: string;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly location?: string;
  /** An absolute address; left out when absent. */
  readonly url?: string;
};

const MAX_LINE_OCTETS = 75;

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as `\n`. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/gu, '\\\\')
    .replace(/;/gu, '\\;')
    .replace(/,/gu, '\\,')
    .replace(/\r\n|\r|\n/gu, '\\n')
    .replace(/\p{Cc}/gu, '');
}

/** UTC date-time form, `19980119T070000Z`. */
export function icsUtc(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}/u, '')
    .replace(/[-:]/gu, '');
}

const encoder = new TextEncoder();

/**
 * Folds a content line so that no line is longer than 75 octets (the line break not counted);
 * each continuation starts with one space, and a character's UTF-8 octets are never split.
 */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  // The continuation's leading space counts towards its 75.
  let limit = MAX_LINE_OCTETS;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
      limit = MAX_LINE_OCTETS - 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** A whole calendar file with one event, lines ended by CRLF as the format wants. */
export function writeIcs(event: IcsEvent, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tivra-Stream//Match calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(event.uid)}`,
    `DTSTAMP:${icsUtc(stamp)}`,
    `DTSTART:${icsUtc(event.start)}`,
    `DTEND:${icsUtc(event.end)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeIcsText(event.location)}`] : []),
    // A URI value is not TEXT: it is not escaped, but it may not break a line.
    ...(event.url ? [`URL:${event.url.replace(/[\r\n]/gu, '')}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join('\r\n') + '\r\n';
}
