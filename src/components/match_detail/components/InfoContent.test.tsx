import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtureInfoJson } from '../../../../test/fixtureInfoJson';
import { settle, watchOpenedLinks, withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { fixtureInfoModelFromJson } from '../../../api/models/FixtureInfoModel';
import { InfoContent } from './InfoContent';

const info = (changes: Record<string, unknown> = {}) => fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson(changes)));

function renderInfo(changes: Record<string, unknown> = {}, onMoreOdds = jest.fn()) {
  render(withMatchNavigation(<InfoContent info={info(changes)} events={<Text>events here</Text>} onMoreOdds={onMoreOdds} />).element);
  return onMoreOdds;
}

describe('InfoContent', () => {
  test('the league over the band, the header card, the events, the odds box and the additional information', () => {
    renderInfo();
    expect(screen.getByTestId('league-name')).toHaveTextContent('Premier League');
    expect(screen.getByTestId('match-header')).toBeOnTheScreen();
    expect(screen.getByText('events here')).toBeOnTheScreen();
    expect(screen.getAllByTestId('odds-circle')).toHaveLength(3);
    expect(screen.getByText('Weather: overcast clouds 11.5')).toBeOnTheScreen();
    expect(screen.getByText('Referee: A. Ref')).toBeOnTheScreen();
    expect(screen.getByText('Stadium: North Park')).toBeOnTheScreen();
  });

  test('"more" / "odds" moves to the odds tab; a price opens the bookmaker', async () => {
    const opened = watchOpenedLinks();
    const onMoreOdds = renderInfo();
    fireEvent.press(screen.getByRole('button', { name: 'more odds' }));
    expect(onMoreOdds).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'X at 3.4, open the bookmaker' }));
    await settle();
    expect(opened).toEqual(['https://bookmaker.example.com/']);
  });

  test('no three-way outcome: "Odds Data not available"', () => {
    renderInfo({ odds: { '3wayresult': [] } });
    expect(screen.getByText('Odds Data not available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'more odds' })).toBeNull();
  });

  test('a weather report without a type shows "Weather: N/A" whatever its temperature', () => {
    renderInfo({ weather_report: { type: null, temperature_celcius: 21 } });
    expect(screen.getByText('Weather: N/A')).toBeOnTheScreen();
  });

  test.each([
    [[], 'TV Stations : N/A', []],
    [['Sky'], 'TV Stations : Sky', []],
    [['A', 'B', 'C'], 'TV Stations:', [['A', 'B'], ['C']]],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G'], 'TV Stations:', [['A', 'B', 'C'], ['D', 'E', 'F'], ['G']]],
  ])('stations %j', (tvstations, heading, columns) => {
    renderInfo({ tvstations });
    expect(screen.getByText(heading)).toBeOnTheScreen();
    const drawn = screen.queryAllByTestId('tv-station-column').map((column) =>
      within(column)
        .getAllByText(/./)
        .map((name) => name.props.children),
    );
    expect(drawn).toEqual(columns);
  });
});
