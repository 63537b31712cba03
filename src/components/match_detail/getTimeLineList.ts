import type { Event } from '../../api/models/FixtureEventModel';

export type TimelineSide = 'l' | 'r';

export interface TimelineItem {
  event: Event;
  side: TimelineSide;
  isLast: boolean;
}

/** The timeline's items in the service's order: home events on the left, all others on the right. */
export function getTimeLineList(events: readonly Event[]): TimelineItem[] {
  return events.map((event, index) => ({
    event,
    side: event.isLocalTeamEvent === true ? 'l' : 'r',
    isLast: index === events.length - 1,
  }));
}
