import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { routeTestRequests } from '../../../../test/appRuntime';
import { PageQueries } from '../../../hooks/useQuery';
import { quietConsole } from '../../../../test/fakeService';
import { screenTestEnvironment } from '../../../../test/screenTest';
import { assistScorerJson, cardScorerJson, goalScorerJson } from '../../../../test/leagueRecords';
import { WithNavigator } from '../../../../test/recordingNavigator';
import { TopScorers } from './TopScorers';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

const environment = screenTestEnvironment();

const path = (type: string) => `league/season/topscores/20001?scorer_type=${type}`;

function renderTab() {
  render(
    <WithNavigator navigator={environment.navigator}>
      <PageQueries>
        <TopScorers currentSeasonId={20001} />
      </PageQueries>
    </WithNavigator>,
  );
}

describe('TopScorers', () => {
  test('three blocks with their headers and values, in the service order', async () => {
    environment.service.answer(path('goalscorers'), [goalScorerJson(1, 31, 12), goalScorerJson(2, 32, 9)]);
    environment.service.answer(path('assistscorers'), [assistScorerJson(1, 33, 7)]);
    environment.service.answer(path('cardscorers'), [cardScorerJson(1, 34, 5, 1)]);
    renderTab();
    const scorers = within(await screen.findByTestId('scorers-Scorers'));
    expect(scorers.getByText('Total')).toBeOnTheScreen();
    expect(scorers.getAllByTestId('player-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Player 1, Total 12',
      'Player 2, Total 9',
    ]);
    expect(within(screen.getByTestId('scorers-Asissts')).getByText('7')).toBeOnTheScreen();
    const cards = within(screen.getByTestId('scorers-Cards'));
    expect(cards.getByText('Yellow')).toBeOnTheScreen();
    expect(cards.getByText('Red')).toBeOnTheScreen();
    expect(cards.getByRole('link', { name: 'Player 1, Yellow 5, Red 1' })).toBeOnTheScreen();
  });

  test('only the scorers block shows the loading indicator while waiting', async () => {
    // Answers that never come.
    routeTestRequests(() => new Promise(() => undefined));
    renderTab();
    await act(async () => undefined);
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    expect(screen.queryByText('Asissts')).toBeNull();
    expect(screen.queryByText('Cards')).toBeNull();
  });

  test('a row with an id opens the player page; one without an id does not react', async () => {
    environment.service.answer(path('goalscorers'), [goalScorerJson(1, 31, 12), goalScorerJson(2, null, 9)]);
    environment.service.answer(path('assistscorers'), []);
    environment.service.answer(path('cardscorers'), []);
    renderTab();
    fireEvent.press(await screen.findByRole('link', { name: 'Player 1, Total 12' }));
    expect(environment.navigator.pushed).toEqual(['/player/31']);
    expect(screen.queryByRole('link', { name: 'Player 2, Total 9' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Player 2, Total 9'));
    expect(environment.navigator.pushed).toEqual(['/player/31']);
  });

  test('a failed block shows "Error" alone; an empty list shows its header alone', async () => {
    environment.service.answer(path('goalscorers'), []);
    environment.service.fail(path('assistscorers'), 'boom');
    environment.service.answer(path('cardscorers'), [cardScorerJson(1, 34, 2, 0)]);
    renderTab();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(within(screen.getByTestId('scorers-Scorers')).queryAllByTestId('player-row')).toHaveLength(0);
    expect(screen.getByText('Scorers')).toBeOnTheScreen();
    expect(within(screen.getByTestId('scorers-Cards')).getAllByTestId('player-row')).toHaveLength(1);
  });
});
