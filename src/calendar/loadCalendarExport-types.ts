import type { CalendarExport } from './calendarExport';

export interface CalendarExportLoaderApi {
  loadCalendarExport(): Promise<CalendarExport>;
}
