// What a calendar button needs once pressed: the files and the hand-over.
// On the web this is a chunk of its own, loaded at the first press.

import { shareFile } from '../platform/shareFile';
import { matchCalendarFile, teamCalendarFile } from './calendarFiles';

export const calendarExport = { matchCalendarFile, teamCalendarFile, shareFile };

export type CalendarExport = typeof calendarExport;
