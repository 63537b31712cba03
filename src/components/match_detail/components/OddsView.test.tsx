import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { infoTimeJson } from '../../../../test/fixtureInfoJson';
import { fixtureOddsJson } from '../../../../test/fixtureOddsJson';
import { settle, watchOpenedLinks } from '../../../../test/matchDetailNavigation';
import { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureOddsModelFromJson } from '../../../api/models/FixtureOddsModel';
import { OddsView } from './OddsView';

const fixture = FixtureModel.fromJson({
  id: 5,
  scores: {},
  time: infoTimeJson('NS', null),
  localTeam: { id: 1, name: 'North' },
  visitorTeam: { id: 2, name: 'South' },
});

const renderOdds = (body: unknown) => render(<OddsView odds={fixtureOddsModelFromJson(JSON.stringify(body))} fixture={fixture} />);

describe('the odds tab', () => {
  test('the five panels in order', () => {
    renderOdds(fixtureOddsJson());
    expect(
      screen
        .getAllByText(/^(3 Way Result|Both Teams to Score|Total - Home|Total - Away|Asian Handicap)$/)
        .map((title) => title.props.children),
    ).toEqual(['3 Way Result', 'Both Teams to Score', 'Total - Home', 'Total - Away', 'Asian Handicap']);
    expect(screen.getAllByTestId('odds-circle')).toHaveLength(5);
  });

  test('every market empty: an empty purple box, and the no-data view under the four others', () => {
    renderOdds({ teamNames: {} });
    expect(screen.queryAllByTestId('odds-circle')).toHaveLength(0);
    expect(screen.getAllByText('No Data available')).toHaveLength(4);
  });

  test('home goal totals: a header row, then one row per line of total, under and over', () => {
    renderOdds(fixtureOddsJson());
    const [home] = screen.getAllByTestId('goal-total-table');
    const rows = within(home).getAllByTestId('goal-total-row');
    expect(rows).toHaveLength(3);
    expect(
      within(rows[1])
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['1.5', '2.20', '1.60']);
  });

  test('a handicap line shows its handicap beside each side’s price, under the team names', () => {
    renderOdds(fixtureOddsJson());
    const table = within(screen.getByTestId('handicap-table'));
    expect(table.getByText('North')).toBeOnTheScreen();
    expect(table.getByText('South')).toBeOnTheScreen();
    const row = within(table.getByTestId('handicap-row'));
    expect(row.getAllByText(/./).map((text) => text.props.children)).toEqual(['-0.5', '1.90', '-0.5', '1.95']);
  });

  test('a heading opens the bookmaker like any price', async () => {
    const opened = watchOpenedLinks();
    renderOdds(fixtureOddsJson());
    fireEvent.press(screen.getAllByRole('link', { name: 'Over, open the bookmaker' })[0]);
    fireEvent.press(screen.getByRole('link', { name: 'South, open the bookmaker' }));
    await settle();
    expect(opened).toEqual(['https://bookmaker.example.com/', 'https://bookmaker.example.com/']);
  });
});
