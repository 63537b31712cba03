import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageQueries } from '../../../hooks/useQuery';
import { quietConsole } from '../../../../test/fakeService';
import { screenTestEnvironment } from '../../../../test/screenTest';
import { parentBlockJson, standingJson, tableBlockJson } from '../../../../test/leagueRecords';
import { WithNavigator } from '../../../../test/recordingNavigator';
import { Standings } from './Standings';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
const environment = screenTestEnvironment();

const standingsOf = (seasonId: number) => `league/season/standings/${seasonId}`;

function renderTab(seasonId: number) {
  controller().initSeasson(seasonId);
  render(
    <WithNavigator navigator={environment.navigator}>
      <PageQueries>
        <Standings currentSeasonId={seasonId} />
      </PageQueries>
    </WithNavigator>,
  );
}

const division = tableBlockJson(
  'Premier Division',
  [
    standingJson(1, 7, { teamName: 'North Harbour', result: 'Champions', points: 30 }),
    standingJson(2, 8, { teamName: 'South Bay', result: 'Play-offs' }),
    standingJson(3, 9, { teamName: 'East End' }),
  ],
  { Champions: 'green', 'Play-offs': 'purple' },
);

describe('Standings', () => {
  test('a table: heading row, rows with their zone marks named for a screen reader, and the legend', async () => {
    environment.service.answer(standingsOf(1), [division]);
    renderTab(1);
    expect(await screen.findByText('Premier Division')).toBeOnTheScreen();
    expect(within(screen.getByTestId('standing-heading-row')).getByText('GS-GA')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '700',
    });
    const first = screen.getByTestId('standing-row-7');
    expect(within(first).getByText('18 - 9')).toBeOnTheScreen();
    expect(within(first).getByText('30')).toBeOnTheScreen();
    expect(within(first).getByRole('img', { name: 'Champions' })).toHaveStyle({ backgroundColor: '#4CAF50', width: 5, height: 25 });
    // A colour name the app does not know: no mark.
    expect(within(screen.getByTestId('standing-row-8')).queryByTestId('zone-mark')).toBeNull();
    expect(screen.getByTestId('standing-row-8')).toHaveStyle({ backgroundColor: '#F8FAFF' });
    expect(screen.getByTestId('standing-row-9')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    const legend = within(screen.getByTestId('standings-legend'));
    expect(legend.getByText('Champions')).toBeOnTheScreen();
    expect(legend.getByText('Play-offs')).toBeOnTheScreen();
  });

  test('nested blocks are titled by their own name, tables by their parent and their own', async () => {
    environment.service.answer(standingsOf(2), [
      parentBlockJson('Trophy', [parentBlockJson('Group Stage', [tableBlockJson('Group A', [standingJson(1, 7)])])]),
    ]);
    renderTab(2);
    expect(await screen.findByText('Trophy')).toBeOnTheScreen();
    expect(screen.getByText('Group Stage')).toBeOnTheScreen();
    expect(screen.getByText('Group Stage - Group A')).toBeOnTheScreen();
  });

  test('a team name opens the team page', async () => {
    environment.service.answer(standingsOf(1), [division]);
    renderTab(1);
    fireEvent.press(await screen.findByRole('link', { name: 'South Bay' }));
    expect(environment.navigator.pushed).toEqual(['/team/8']);
  });

  test('each season is fetched once: going back to a season shows it from the cache', async () => {
    environment.service.answer(standingsOf(1), [division]);
    environment.service.answer(standingsOf(2), [tableBlockJson('Second Division', [])]);
    renderTab(1);
    expect(await screen.findByText('Premier Division')).toBeOnTheScreen();
    act(() => controller().setSeasson(2));
    expect(await screen.findByText('Second Division')).toBeOnTheScreen();
    act(() => controller().setSeasson(1));
    expect(screen.getByText('Premier Division')).toBeOnTheScreen();
    expect([environment.service.count(standingsOf(1)), environment.service.count(standingsOf(2))]).toEqual([1, 1]);
  });

  test('a failure shows "Error" with a way to ask again; an empty season shows nothing', async () => {
    environment.service.fail(standingsOf(3), 'boom');
    renderTab(3);
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    environment.service.answer(standingsOf(3), []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByTestId('standing-heading-row')).toBeNull();
    expect(environment.service.count(standingsOf(3))).toBe(2);
  });
});
