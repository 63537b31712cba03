import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarExport } from '../calendar/calendarExport';
import { loadCalendarExport } from '../calendar/loadCalendarExport';
import type { SharedFile } from '../platform/shareFile-types';

export type FileShareState = { readonly status: 'idle' | 'sharing' } | { readonly status: 'failed'; readonly message: string };

const idle: FileShareState = { status: 'idle' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes a calendar file and hands it to the platform: a download on the web,
 * the share sheet on devices. The calendar code loads at the first share.
 */
export function useCalendarShare(): {
  readonly state: FileShareState;
  readonly share: (make: (calendar: CalendarExport) => SharedFile) => void;
} {
  const [state, setState] = useState<FileShareState>(idle);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const share = useCallback((make: (calendar: CalendarExport) => SharedFile) => {
    setState({ status: 'sharing' });
    let name = 'the calendar file';
    loadCalendarExport()
      .then((calendar) => {
        const file = make(calendar);
        name = file.name;
        return calendar.shareFile(file);
      })
      .then(
        () => {
          if (mounted.current) setState(idle);
        },
        (error: unknown) => {
          console.log(`Sharing ${name} failed: ${messageOf(error)}`);
          if (mounted.current) setState({ status: 'failed', message: messageOf(error) });
        },
      );
  }, []);
  return { state, share };
}
