import type { FixtureInfoModel } from '../../../api/models/FixtureInfoModel';
import { useCalendarShare } from '../../../hooks/useCalendarShare';
import { CalendarButton } from '../../includes/CalendarButton';

// A match that will still be played; a called-off one has nothing to put in a calendar.
const comingStatuses: ReadonlySet<string> = new Set(['NS', 'TBA', 'POSTP']);

export function offersCalendar(status: string | null): boolean {
  return status !== null && comingStatuses.has(status);
}

/** "Add to calendar" for a match not started: a file of this one match. */
export function MatchCalendarButton({ fixtureId, info }: { fixtureId: number; info: FixtureInfoModel }) {
  const { state, share } = useCalendarShare();
  if (!offersCalendar(info.time.status)) return null;
  return (
    <CalendarButton
      label="Add to calendar"
      onPress={() => share((calendar) => calendar.matchCalendarFile(fixtureId, info))}
      busy={false}
      state={state}
      testID="add-to-calendar"
    />
  );
}
