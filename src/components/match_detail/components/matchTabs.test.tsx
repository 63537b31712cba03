import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PageQueries } from '../../../hooks/useQuery';
import { commentJson } from '../../../../test/commentRecords';
import { quietConsole } from '../../../../test/fakeService';
import { screenTestEnvironment } from '../../../../test/screenTest';
import { standingJson, tableBlockJson } from '../../../../test/leagueRecords';
import { WithNavigator } from '../../../../test/recordingNavigator';
import { playedFixtureJson, teamFixturesJson } from '../../../../test/teamFixtureRecords';
import { CommentsTab } from './CommentsTab';
import { H2HTab } from './H2HTab';
import { TableTab } from './TableTab';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
const environment = screenTestEnvironment();

const inPage = (element: React.ReactElement) =>
  render(
    <WithNavigator navigator={environment.navigator}>
      <PageQueries>{element}</PageQueries>
    </WithNavigator>,
  );

describe('the h2h tab', () => {
  test('the meetings, home team first in the path, then the home team’s latest fixtures', async () => {
    environment.service.answer('team/h2h/70/90', [playedFixtureJson(1, { result: 'W' })]);
    environment.service.answer(
      'team/latest/70?limit=20',
      teamFixturesJson(70, [playedFixtureJson(2, { result: 'L' }), playedFixtureJson(3, { result: 'D' })]),
    );
    inPage(<H2HTab homeTeamId={70} awayTeamId={90} />);
    expect(await screen.findByText('Latest league fixtures')).toBeOnTheScreen();
    expect(screen.getByText('Head 2 Head')).toBeOnTheScreen();
    expect(screen.getByTestId('fixture-table-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('fixture-table-row-3')).toBeOnTheScreen();
    expect(environment.service.count('team/latest/90?limit=20')).toBe(0);
  });

  test('no meetings show the title band alone; a latest answer without a list does not fail', async () => {
    environment.service.answer('team/h2h/70/90', []);
    environment.service.answer('team/latest/70?limit=20', teamFixturesJson(70, undefined));
    inPage(<H2HTab homeTeamId={70} awayTeamId={90} />);
    expect(await screen.findByText('Latest league fixtures')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^fixture-table-row/)).toBeNull();
  });

  test('the meetings fail with the general message, the latest list with "Error"', async () => {
    environment.service.fail('team/h2h/70/90', 'Network request failed');
    environment.service.fail('team/latest/70?limit=20', 'boom');
    inPage(<H2HTab homeTeamId={70} awayTeamId={90} />);
    expect(await screen.findByText('uppss an error occured :(')).toBeOnTheScreen();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
  });
});

describe('the comments tab', () => {
  test('"Comment Header", then one row per line with its minute and "\'"', async () => {
    environment.service.answer('fixture/comments/5', [commentJson(45, 'Half time'), commentJson(90, 'Full time')]);
    inPage(<CommentsTab fixtureId={5} />);
    expect(screen.getByText('Comment Header')).toBeOnTheScreen();
    const rows = await screen.findAllByTestId('comment-row');
    expect(within(rows[1]).getByText("90'")).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Full time')).toBeOnTheScreen();
  });

  test('an empty commentary shows the header alone; a failure shows "Error" and can be tried again', async () => {
    environment.service.fail('fixture/comments/5', 'boom');
    inPage(<CommentsTab fixtureId={5} />);
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    environment.service.answer('fixture/comments/5', []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Comment Header')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByTestId('comment-row')).toBeNull();
  });
});

describe('the table tab', () => {
  test('the match’s league season becomes the selected season, without a notification, and its standings show', async () => {
    let notifications = 0;
    const stop = controller().addListener(() => (notifications += 1));
    controller().initSeasson(1);
    environment.service.answer('fixture/league/5', { league_id: 101, name: 'Premier Division', current_season_id: 20002 });
    environment.service.answer('league/season/standings/20002', [tableBlockJson('Premier Division 2026/2027', [standingJson(1, 7)])]);
    inPage(<TableTab fixtureId={5} />);
    expect(await screen.findByText('Premier Division 2026/2027')).toBeOnTheScreen();
    expect(controller().selectedSeasson).toBe(20002);
    expect(notifications).toBe(0);
    stop();
  });

  test('the tab keeps its own season: a season chosen on another page neither moves it nor asks for that season', async () => {
    controller().initSeasson(1);
    environment.service.answer('fixture/league/5', { league_id: 101, name: 'Premier Division', current_season_id: 20002 });
    environment.service.answer('league/season/standings/20002', [tableBlockJson('Premier Division 2026/2027', [standingJson(1, 7)])]);
    inPage(<TableTab fixtureId={5} />);
    expect(await screen.findByText('Premier Division 2026/2027')).toBeOnTheScreen();
    act(() => controller().setSeasson(1));
    expect(screen.getByText('Premier Division 2026/2027')).toBeOnTheScreen();
    expect(environment.service.count('league/season/standings/1')).toBe(0);
  });

  test('a failed league request shows "Error"', async () => {
    environment.service.fail('fixture/league/5', 'boom');
    inPage(<TableTab fixtureId={5} />);
    expect(await screen.findByText('Error')).toBeOnTheScreen();
  });
});
