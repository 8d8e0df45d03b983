/** The kick-off and creation time forms the feeds use, written from an instant in milliseconds. */

const pad = (value: number, width = 2) => String(Math.trunc(Math.abs(value))).padStart(width, '0');

/** 2025-03-05T18:30:00.000Z */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

/** 2025-03-05T19:30:00+01:00: the same instant written in a zone `offsetMinutes` east of UTC. */
export function isoWithOffset(ms: number, offsetMinutes: number): string {
  const shifted = new Date(ms + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}` +
    `${sign}${pad(offsetMinutes / 60)}:${pad(offsetMinutes % 60)}`
  );
}

/** Local wall-clock time without an offset, with "T" or a space between date and time. */
export function isoLocal(ms: number, separator: 'T' | ' ' = 'T'): string {
  const t = new Date(ms);
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` +
    `${separator}${pad(t.getHours())}:${pad(t.getMinutes())}`
  );
}

export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** Local midnight of the day `days` after the day of `ms`. */
export function localDayStart(ms: number, days = 0): number {
  const t = new Date(ms);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days).getTime();
}
