import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppController } from '../api/controllers/AppController';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { useLiveMerge } from './useLiveMerge';

function envelope(inner: Record<string, unknown>): string {
  return JSON.stringify({ message: JSON.stringify(inner) });
}

function Probe({ seen }: { seen: (LiveFixtureNotifications | null)[] }) {
  useLiveMerge((message) => seen.push(message));
  return <Text>{`merged ${seen.length}`}</Text>;
}

describe('useLiveMerge', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  test('merges on mount, then once per message, skipping what cannot be decoded', () => {
    const stream = AppController.instance().notificationController.streamController;
    const seen: (LiveFixtureNotifications | null)[] = [];
    render(<Probe seen={seen} />);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.fixtureTimeList).toBeNull();

    act(() => stream.add(envelope({ notification: false, fixture_time_list: {} })));
    act(() => stream.add('not json'));
    act(() => stream.add(envelope({ notification: true, odds_updated: true })));
    expect(seen.map((message) => message?.notification)).toEqual([false, false, true]);
    expect(screen.getByText('merged 3')).toBeTruthy();
  });

  test('a list that appears later starts from the latest message', () => {
    const stream = AppController.instance().notificationController.streamController;
    act(() => stream.add(envelope({ notification: false, fixture_time_list: { '7': { status: 'LIVE', minute: 12, starting_at: { date_time: '2026-12-20 12:00:00', date: '2026-12-20' } } } })));
    const seen: (LiveFixtureNotifications | null)[] = [];
    render(<Probe seen={seen} />);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.notification).toBe(false);
    expect(seen[0]?.fixtureTimeList).not.toBeNull();
  });
});
