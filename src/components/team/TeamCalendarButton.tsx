import { useEffect, useRef, useState } from 'react';

import { teamCalendarQuery } from '../../api/queries/teamCalendar';
import { useCalendarShare } from '../../hooks/useCalendarShare';
import { useQuery } from '../../hooks/useQuery';
import { CalendarButton } from '../includes/CalendarButton';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Add fixtures to calendar": the team's upcoming fixtures as a calendar file, made when pressed. */
export function TeamCalendarButton({ teamId }: { teamId: number }) {
  const [presses, setPresses] = useState(0);
  const answeredPresses = useRef(0);
  const calendar = useQuery(teamCalendarQuery, teamId, { enabled: presses > 0 });
  const { state, share } = useCalendarShare();
  useEffect(() => {
    if (presses === answeredPresses.current || calendar.status !== 'done') return;
    answeredPresses.current = presses;
    const source = calendar.value;
    share((files) => files.teamCalendarFile(source));
  }, [presses, calendar, share]);
  return (
    <CalendarButton
      label="Add fixtures to calendar"
      onPress={() => {
        if (calendar.status === 'error') calendar.retry();
        setPresses((count) => count + 1);
      }}
      busy={presses > 0 && calendar.status === 'loading'}
      state={presses > 0 && calendar.status === 'error' ? { status: 'failed', message: messageOf(calendar.error) } : state}
      testID="add-fixtures-to-calendar"
    />
  );
}
