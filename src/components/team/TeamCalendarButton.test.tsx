import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { FakeService, quietConsole, startFakeService } from '../../../test/fakeService';
import { RecordingNavigator, WithNavigator, recordingNavigator } from '../../../test/recordingNavigator';
import { playedFixtureJson, teamFixturesJson } from '../../../test/teamFixtureRecords';
import { teamInfoJson } from '../../../test/teamRecords';
import type { SharedFile } from '../../platform/shareFile-types';
import { Team } from './Team';

const mockShared: SharedFile[] = [];
jest.mock('../../platform/shareFile', () => ({
  shareFile: async (file: SharedFile) => {
    mockShared.push(file);
  },
}));
quietConsole();

let service: FakeService;
// The first render of a screen compiles React Native, which takes seconds on a busy machine.
const firstRender = 20_000;
let navigator: RecordingNavigator;

beforeEach(() => {
  mockShared.length = 0;
  service = startFakeService();
  navigator = recordingNavigator();
  service.answer('team/info/7', teamInfoJson());
  service.answer('team/squad/7', {});
  service.answer('team/latest/7?limit=20', teamFixturesJson(7, []));
  service.answer(
    'team/upcoming/7?limit=20',
    teamFixturesJson(7, [
      {
        ...playedFixtureJson(50, { status: 'NS', homeName: 'Team 7', awayName: 'Rivals', dateTime: '2026-03-07 19:45:00' }),
        league_id: 8,
        localTeam: { id: 7, name: 'Team 7' },
      },
      {
        ...playedFixtureJson(51, { status: 'POSTP', homeName: 'Away Side', awayName: 'Team 7', dateTime: '2026-03-14 15:00:00' }),
        league_id: 9,
      },
    ]),
  );
  service.answer('league?id=8,9', [
    { league_id: 8, name: 'Premier League' },
    { league_id: 9, name: 'National Cup' },
  ]);
});
afterEach(() => service.stop());

async function openFixtures() {
  render(
    <WithNavigator navigator={navigator}>
      <Team teamId="7" />
    </WithNavigator>,
  );
  fireEvent.press(screen.getByRole('tab', { name: 'fixtures' }));
  return screen.findByRole('button', { name: 'Add fixtures to calendar' }, { timeout: firstRender });
}

const eventsOf = (file: SharedFile) =>
  new ICAL.Component(ICAL.parse(file.text)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));

describe('"Add fixtures to calendar" on the team page', () => {
  test('asks for nothing until pressed, then hands over the upcoming fixtures with their leagues and the home ground', async () => {
    const button = await openFixtures();
    expect(service.countOf('league?id=')).toBe(0);
    const upcomingBefore = service.count('team/upcoming/7?limit=20');
    fireEvent.press(button);
    await waitFor(() => expect(mockShared).toHaveLength(1));
    const [file] = mockShared;
    expect([file.name, file.title]).toEqual(['kickora-team-7-fixtures.ics', 'Add fixtures to calendar']);
    const events = eventsOf(file);
    expect(events.map((event) => [event.uid, event.summary, event.description, event.location])).toEqual([
      ['fixture-50@kickora', 'Team 7 – Rivals', 'Premier League', 'Harbour Park'],
      ['fixture-51@kickora', 'Away Side – Team 7', 'National Cup', null],
    ]);
    expect(events[1].component.getFirstPropertyValue('status')).toBe('TENTATIVE');
    expect(service.count('team/upcoming/7?limit=20')).toBe(upcomingBefore + 1);
  });

  test('a failed request says why; pressing again tries again', async () => {
    service.fail('team/upcoming/7?limit=20', 'Failed to fetch');
    const button = await openFixtures();
    fireEvent.press(button);
    expect(await screen.findByText('The calendar file could not be made: Failed to fetch')).toBeOnTheScreen();
    service.answer('team/upcoming/7?limit=20', teamFixturesJson(7, []));
    fireEvent.press(screen.getByRole('button', { name: 'Add fixtures to calendar' }));
    await waitFor(() => expect(mockShared).toHaveLength(1));
    expect(eventsOf(mockShared[0])).toEqual([]);
  });
});
