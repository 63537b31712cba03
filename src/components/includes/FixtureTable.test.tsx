import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixtureModel } from '../../api/models/FixtureModel';
import { matchPage } from '../../hooks/navigation';
import { WithNavigator, recordingNavigator } from '../../../test/recordingNavigator';
import { playedFixtureJson } from '../../../test/teamFixtureRecords';
import { FixtureTable, getResultColor } from './FixtureTable';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function fixtures(...results: (string | null)[]): FixtureModel[] {
  return results.map((result, index) =>
    FixtureModel.fromJson(playedFixtureJson(index + 1, { result, home: index, away: 1, dateTime: '2021-03-07 12:00:00' })),
  );
}

describe('FixtureTable', () => {
  test.each([
    ['W', '#4CAF50'],
    ['L', '#F44336'],
    ['D', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['X', '#9E9E9E'],
  ])('the result %p is marked %p', (result, colour) => {
    expect(getResultColor(result)).toBe(colour);
  });

  test('rows alternate white and pale starting with white; each shows date, teams, score and a labelled mark', () => {
    render(
      <WithNavigator navigator={recordingNavigator()}>
        <FixtureTable title="Head 2 Head" fixtures={fixtures('W', 'L', null)} isUpcoming={false} />
      </WithNavigator>,
    );
    expect(screen.getByText('Head 2 Head')).toBeOnTheScreen();
    const rows = [1, 2, 3].map((id) => screen.getByTestId(`fixture-table-row-${id}`));
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual(['#FFFFFF', '#F8FAFF', '#FFFFFF']);
    expect(within(rows[0]).getByText('07 Mar')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('0 - 1')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Home 1')).toHaveProp('numberOfLines', 1);
    expect(screen.getByRole('button', { name: '07 Mar, Home 1 0 - 1 Away 1, won' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '07 Mar, Home 2 1 - 1 Away 2, lost' })).toBeOnTheScreen();
    // No result from the service: a grey mark without a letter, read as no result.
    const third = within(rows[2]).getByTestId('fixture-result-mark');
    expect(third).toHaveStyle({ backgroundColor: '#9E9E9E', width: 23, height: 23 });
    expect(third).toHaveTextContent('');
    expect(screen.getByRole('button', { name: '07 Mar, Home 3 2 - 1 Away 3, no result' })).toBeOnTheScreen();
  });

  test('upcoming fixtures show their kick-off under the day, "--" and no marks', () => {
    const list = fixtures('', '');
    render(
      <WithNavigator navigator={recordingNavigator()}>
        <FixtureTable title="Upcoming" fixtures={list} isUpcoming />
      </WithNavigator>,
    );
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByTestId('fixture-result-mark')).toBeNull();
    const kickOff = list[0].time.startingAt.time;
    expect(kickOff).toMatch(/^\d{1,2}:\d\d$/);
    expect(within(screen.getByTestId('fixture-table-row-1')).getByTestId('fixture-table-kick-off')).toHaveTextContent(kickOff);
    expect(screen.getByRole('button', { name: `07 Mar ${kickOff}, Home 1 – Away 1` })).toBeOnTheScreen();
  });

  test.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s shows the title band alone', (_name, list) => {
    render(
      <WithNavigator navigator={recordingNavigator()}>
        <FixtureTable title="Latest league fixtures" fixtures={list} isUpcoming={false} />
      </WithNavigator>,
    );
    expect(screen.getByText('Latest league fixtures')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a row opens the match page with its very record', () => {
    const navigator = recordingNavigator();
    const list = fixtures('W', 'D');
    render(
      <WithNavigator navigator={navigator}>
        <FixtureTable title="Previous" fixtures={list} isUpcoming={false} />
      </WithNavigator>,
    );
    fireEvent.press(screen.getByTestId('fixture-table-row-2'));
    expect(navigator.pushed).toEqual(['/match/2']);
    expect(matchPage.handed.get('2')).toBe(list[1]);
  });
});
