// Web: the calendar code is a chunk of its own, loaded at the first press of a
// calendar button, so neither the pages that offer it nor the start carry it.

import type { CalendarExportLoaderApi } from './loadCalendarExport-types';

export const { loadCalendarExport } = {
  loadCalendarExport: () => import('./calendarExport').then((module) => module.calendarExport),
} satisfies CalendarExportLoaderApi;
