// The calendar (and its calendar library) is fetched only when the date
// button is first tapped.
export const loadCalendarWidget = () => import('../../date_picker/CalendarWidget');
