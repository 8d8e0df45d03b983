import type { CalendarEvent, CalendarSheet } from '../types/calendar';

export class FakeCalendar implements CalendarSheet {
  readonly added: CalendarEvent[] = [];
  /** What the next calls answer. */
  result = true;

  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.added.push(event);
    return this.result;
  }
}
