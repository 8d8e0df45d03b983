import { writeIcs } from '@/lib/ics';
import type { CalendarSheet } from '../types/calendar';

/** The file's name: the title's letters and digits, so any system takes it. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/gu, '')
    .slice(0, 80);
  return `${base === '' ? 'match' : base}.ics`;
}

/** An `.ics` download that the browser hands to the calendar the user has. */
export const webCalendar = {
  async addEvent(event) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    try {
      const blob = new Blob([writeIcs(event, new Date())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = icsFileName(event.title);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the blob once the click has run.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return true;
    } catch {
      return false;
    }
  },
} satisfies CalendarSheet;
