import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { quietConsole } from '../../../test/fakeService';
import { screenTestEnvironment } from '../../../test/screenTest';
import { WithNavigator } from '../../../test/recordingNavigator';
import { playedFixtureJson, teamFixturesJson } from '../../../test/teamFixtureRecords';
import { squadJson, squadNodeJson, teamInfoJson, teamTransferJson, trophyJson } from '../../../test/teamRecords';
import { Team } from './Team';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

const environment = screenTestEnvironment();

function answerTeam() {
  environment.service.answer('team/info/7', teamInfoJson());
  environment.service.answer(
    'team/squad/7',
    squadJson({
      Goalkeeper: [squadNodeJson(1, { captain: 1, number: 1, player_name: 'Keeper One' })],
      Midfielder: [
        squadNodeJson(8, {
          goals: null,
          assists: undefined,
          yellowcards: null,
          redcards: null,
          appearences: undefined,
          number: undefined,
          player_name: 'Mid Eight',
        }),
      ],
      Attacker: [],
    }),
  );
  environment.service.answer('team/upcoming/7?limit=20', teamFixturesJson(7, [playedFixtureJson(50, { status: 'NS', result: '' })]));
  environment.service.answer('team/latest/7?limit=20', teamFixturesJson(7, [playedFixtureJson(40, { result: 'W', home: 2, away: 0 })]));
  environment.service.answer('team/transfer/7', [
    teamTransferJson(3, { type: 'IN', date: '2020-07-01T10:00:00', player_name: 'Incoming' }),
    teamTransferJson(4, { type: 'OUT', player_name: 'Outgoing' }),
    teamTransferJson(5, { type: undefined, player_name: 'Untyped' }),
  ]);
  environment.service.answer('team/trophies/7', [trophyJson(), trophyJson({ status: 'Runner-up', times: 1, seasons: '2019/2020' })]);
}

const openPage = (id = '7') =>
  render(
    <WithNavigator navigator={environment.navigator}>
      <Team teamId={id} />
    </WithNavigator>,
  );
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the team page', () => {
  test('"Team", the teams bell and four tabs', async () => {
    answerTeam();
    openPage();
    expect(screen.getByText('Team')).toBeOnTheScreen();
    expect(screen.getByTestId('bell-7')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual([
      'squad',
      'fixtures',
      'transfers',
      'trophies',
    ]);
    await screen.findByTestId('team-facts');
  });

  test('the facts band: form circles with a text equivalent, the logo, the name and six facts', async () => {
    answerTeam();
    openPage();
    const facts = within(await screen.findByTestId('team-facts'));
    expect(facts.getAllByTestId('match-result-circle')).toHaveLength(3);
    expect(facts.getByLabelText('Recent results: won, drawn, lost')).toBeOnTheScreen();
    expect(facts.getByTestId('team-logo')).toBeOnTheScreen();
    for (const line of ['Coach: A. Coach', 'Uefa Rank: 40', 'Coefficient: 3.5', 'Points: 12', 'Founded: 1899', 'Stadium: Harbour Park']) {
      expect(facts.getByText(line)).toBeOnTheScreen();
    }
  });

  test.each([
    ['no logo', { logo_path: null }],
    ['an empty logo', { logo_path: '' }],
  ])('a team with %s shows the placeholder', async (_name, extra) => {
    answerTeam();
    environment.service.answer('team/info/7', teamInfoJson(extra));
    openPage();
    expect(await screen.findByTestId('team-logo-placeholder')).toBeOnTheScreen();
  });

  test('four position tables: the captain’s "C", "0" for absent counts, a header alone for an absent position', async () => {
    answerTeam();
    openPage();
    const keeper = within(await screen.findByTestId('squad-player-1'));
    expect(keeper.getByText('C')).toHaveStyle({ color: '#F44336', fontWeight: '700' });
    const midfielder = within(screen.getByTestId('squad-player-8'));
    expect(midfielder.queryByText('C')).toBeNull();
    expect(midfielder.getAllByText('0')).toHaveLength(5);
    for (const position of ['Goalkeeper', 'Defender', 'Midfielder', 'Attacker']) {
      expect(within(screen.getByTestId(`position-${position}`)).getByText(position)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('position-Defender')).queryByTestId(/^squad-player/)).toBeNull();
    expect(within(screen.getByTestId('position-Goalkeeper')).getByText('YC')).toBeOnTheScreen();
  });

  test('a player’s name opens the player page', async () => {
    answerTeam();
    openPage();
    fireEvent.press(await screen.findByRole('link', { name: 'Mid Eight' }));
    expect(environment.navigator.pushed).toEqual(['/player/8']);
  });

  test('the facts and the squad fail on their own', async () => {
    answerTeam();
    environment.service.fail('team/info/7', 'boom');
    openPage();
    expect(await screen.findByTestId('squad-player-1')).toBeOnTheScreen();
    expect(screen.getByText('uppss an error occured :(')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  test('the fixtures tab: "Upcoming" without scores or marks, then "Previous" whose rows open the match page', async () => {
    answerTeam();
    openPage();
    tab('fixtures');
    expect(await screen.findByText('Previous')).toBeOnTheScreen();
    expect(within(screen.getByTestId('fixture-table-row-50')).getByText('--')).toBeOnTheScreen();
    expect(within(screen.getByTestId('fixture-table-row-50')).queryByTestId('fixture-result-mark')).toBeNull();
    expect(within(screen.getByTestId('fixture-table-row-40')).getByText('2 - 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fixture-table-row-40'));
    expect(environment.navigator.pushed).toEqual(['/match/40']);
  });

  test('transfers: the day, a green arrow for "IN" and a red one for anything else', async () => {
    answerTeam();
    openPage();
    tab('transfers');
    const rows = await screen.findAllByTestId('team-transfer');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('2020-07-01')).toBeOnTheScreen();
    expect(within(rows[0]).getByTestId('transfer-in')).toHaveStyle({ color: '#4CAF50', fontSize: 14 });
    expect(within(rows[1]).getByTestId('transfer-out')).toHaveStyle({ color: '#F44336' });
    expect(within(rows[2]).getByTestId('transfer-out')).toBeOnTheScreen();
    expect(rows[0].props.accessibilityLabel).toBe('2020-07-01, Incoming in from South Bay, €2.5m');
  });

  test('trophies in the service’s order; tabs are fetched once however often they are shown', async () => {
    answerTeam();
    openPage();
    tab('trophies');
    const rows = await screen.findAllByTestId('team-trophy');
    expect(within(rows[1]).getByText('Runner-up')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('1')).toBeOnTheScreen();
    tab('squad');
    tab('trophies');
    tab('squad');
    await act(async () => undefined);
    expect([
      environment.service.count('team/trophies/7'),
      environment.service.count('team/info/7'),
      environment.service.count('team/squad/7'),
    ]).toEqual([1, 1, 1]);
    expect(environment.service.count('team/transfer/7')).toBe(0);
  });

  test('a team without trophies gets the no-data view, not an empty page', async () => {
    answerTeam();
    environment.service.answer('team/trophies/7', []);
    openPage();
    tab('trophies');
    expect(await screen.findByText('No Data available')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('team-trophy')).toHaveLength(0);
  });

  test('an address that names no team by number shows "Not found" and asks nothing', () => {
    openPage('abc');
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(environment.service.requests).toEqual([]);
  });
});
