import { startActivityAsync } from 'expo-intent-launcher';

import type { CalendarSheet } from '../types/calendar';

/** `Intent.ACTION_INSERT` on `CalendarContract.Events.CONTENT_URI`, with its extras' names. */
const INSERT = 'android.intent.action.INSERT';
const EVENTS_URI = 'content://com.android.calendar/events';

export const nativeCalendar = {
  async addEvent(event) {
    try {
      // The system's insert-event screen; the promise settles when the user leaves it.
      startActivityAsync(INSERT, {
        data: EVENTS_URI,
        extra: {
          title: event.title,
          // Large numbers reach the intent as longs, as the calendar reads them.
          beginTime: event.start.getTime(),
          endTime: event.end.getTime(),
          ...(event.location ? { eventLocation: event.location } : {}),
          ...(event.url ? { description: event.url } : {}),
          uid2445: event.uid,
        },
      }).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  },
} satisfies CalendarSheet;
