// Devices: the calendar code is in the app's one bundle.

import { calendarExport } from './calendarExport';
import type { CalendarExportLoaderApi } from './loadCalendarExport-types';

export const { loadCalendarExport } = {
  loadCalendarExport: () => Promise.resolve(calendarExport),
} satisfies CalendarExportLoaderApi;
