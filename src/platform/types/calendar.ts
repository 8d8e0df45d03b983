import type { IcsEvent } from '@/lib/ics';

/** An event handed to the user's calendar. */
export type CalendarEvent = IcsEvent;

/** The platform's way to put an event in the user's calendar. */
export interface CalendarSheet {
  /**
   * Hands the event to the calendar (Android: the insert-event screen; web: an `.ics`
   * download). True when it was handed on; false when nothing could take it. Never rejects.
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
