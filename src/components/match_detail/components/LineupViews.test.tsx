import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtureBenchJson } from '../../../../test/fixtureBenchJson';
import { infoTimeJson } from '../../../../test/fixtureInfoJson';
import { fixtureLineupJson, lineupPlayerJson, lineupSideJson } from '../../../../test/fixtureLineupJson';
import { fixtureSidelinedJson, sidelinedSideJson } from '../../../../test/fixtureSidelinedJson';
import { Json } from '../../../../test/jsonChanges';
import { withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { fixtureBenchModelFromJson } from '../../../api/models/FixtureBenchModel';
import { fixtureLineupModelFromJson } from '../../../api/models/FixtureLineupModel';
import { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureSidelinedModelFromJson } from '../../../api/models/FixtureSidelinedModel';
import { BenchBlock, LineupBlock, SidelinedBlock } from './LineupViews';

const fixture = FixtureModel.fromJson({
  id: 5,
  scores: {},
  time: infoTimeJson('LIVE', 50),
  localTeam: { id: 1, name: 'North FC' },
  visitorTeam: { id: 2, name: 'South FC' },
});

function renderLineup(changes: Json = {}) {
  const rendered = withMatchNavigation(<LineupBlock lineup={fixtureLineupModelFromJson(JSON.stringify(fixtureLineupJson(changes)))} />);
  render(rendered.element);
  return rendered.navigation;
}

const rowIds = (half: string) =>
  within(screen.getByTestId(half))
    .getAllByTestId('pitch-row')
    .map((row) =>
      within(row)
        .getAllByTestId(/^player-dot-/)
        .map((dot) => Number(dot.props.testID.replace('player-dot-', ''))),
    );

describe('the line-up block', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('both sides on the pitch between their own panels: home 4-4-2 from the top, away 4-3-3 mirrored from the halfway line', () => {
    renderLineup();
    // Home's panel above the pitch, away's below it.
    expect(screen.getAllByText(/^(North|South)$/).map((name) => name.props.children)).toEqual(['North', 'South']);
    expect(rowIds('pitch-home')).toEqual([[101], [102, 103, 104, 105], [106, 107, 108, 109], [110, 111]]);
    expect(rowIds('pitch-away')).toEqual([[211, 210, 209], [208, 207, 206], [205, 204, 203, 202], [201]]);
  });

  test('a player with rating 0 shows no rating; the best-rated one is yellow and said to be best', () => {
    const lineup = lineupSideJson(1, 11) as { lineup: Json[] };
    lineup.lineup[0] = lineupPlayerJson(101, { rating: 0 });
    lineup.lineup[1] = lineupPlayerJson(102, { rating: 8.4, bestRating: true });
    renderLineup({ localTeam: lineup });
    expect(within(screen.getByTestId('player-dot-101')).queryByTestId('player-rating')).toBeNull();
    const best = screen.getByTestId('player-dot-102');
    expect(within(best).getByText('8.4')).toHaveStyle({ color: '#FFEB3B' });
    expect(best.props.accessibilityLabel).toBe('Player 102, rating 8.4, best rating of the match');
    expect(within(screen.getByTestId('player-dot-103')).getByText('6.8')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('a tap on a player opens the player', () => {
    const navigation = renderLineup();
    fireEvent.press(screen.getByTestId('player-dot-107'));
    expect(navigation.pushed).toEqual(['/player/107']);
  });

  test('only the home line-up known: the "Line up" table with an empty away column', () => {
    renderLineup({ visitorTeam: lineupSideJson(2, 0) });
    expect(screen.getByText('Line up')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-column')).getAllByRole('link')).toHaveLength(11);
    expect(screen.getByTestId('away-column').children).toHaveLength(0);
  });

  test.each([
    ['only the away line-up known', { localTeam: lineupSideJson(1, 0) }],
    ['an empty document', { localTeam: undefined, visitorTeam: undefined, formations: undefined }],
  ])('%s: the "Line up" table shows the no-data view', (_case, changes) => {
    renderLineup(changes);
    expect(screen.getByText('Line up')).toBeOnTheScreen();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });
});

describe('the bench and the players out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('both benches under "Bench"; without a home bench list, the no-data view', () => {
    const { unmount } = render(
      withMatchNavigation(<BenchBlock bench={fixtureBenchModelFromJson(JSON.stringify(fixtureBenchJson()))} />).element,
    );
    expect(screen.getByText('Bench')).toBeOnTheScreen();
    expect(screen.getByText('Sub 112')).toBeOnTheScreen();
    expect(screen.getByText('Sub 214')).toBeOnTheScreen();
    unmount();
    render(
      withMatchNavigation(<BenchBlock bench={fixtureBenchModelFromJson(JSON.stringify(fixtureBenchJson({ localTeam: undefined })))} />)
        .element,
    );
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  test('a home side without a list shows only the away panel, named from the fixture', () => {
    const sidelined = fixtureSidelinedModelFromJson(JSON.stringify(fixtureSidelinedJson({ localTeam: sidelinedSideJson(1, null) })));
    const { element, navigation } = withMatchNavigation(<SidelinedBlock sidelined={sidelined} fixture={fixture} />);
    render(element);
    expect(screen.queryByText('North FC - Side Lined')).toBeNull();
    expect(screen.getByText('South FC - Side Lined')).toBeOnTheScreen();
    expect(screen.getByText('Hamstring')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Out 2-1, Suspended' }));
    expect(navigation.pushed).toEqual(['/player/240']);
  });
});
