import { fireEvent, render, screen } from '@testing-library/react-native';

import { infoTimeJson } from '../../../../test/fixtureInfoJson';
import { fixtureStatsJson, statsJson, statsSideJson } from '../../../../test/fixtureStatsJson';
import { Json } from '../../../../test/jsonChanges';
import { withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureStatsModelFromJson } from '../../../api/models/FixtureStatsModel';
import { StatsLines, StatsView } from './StatsView';

const fixture = FixtureModel.fromJson({
  id: 5,
  scores: {},
  time: infoTimeJson('FT', 90),
  localTeam: { id: 1, name: 'North', logo_path: null },
  visitorTeam: { id: 2, name: 'South', logo_path: null },
});

function renderStats(changes: Json = {}) {
  const stats = fixtureStatsModelFromJson(JSON.stringify(fixtureStatsJson(changes)));
  const rendered = withMatchNavigation(
    <StatsView fixture={fixture}>
      <StatsLines stats={stats} fixture={fixture} />
    </StatsView>,
  );
  render(rendered.element);
  return rendered.navigation;
}

const barWidth = (line: string, bar: 'home-bar' | 'away-bar') => {
  const all = screen.getAllByTestId(bar);
  const lines = screen.getAllByTestId(/^stat-/);
  const index = lines.findIndex((element) => element.props.testID === `stat-${line}`);
  return (all[index].props.style as { width?: string }[]).reduce<string | undefined>((found, style) => style?.width ?? found, undefined);
};

describe('the statistics tab', () => {
  test('eleven lines in order, labels as written', () => {
    renderStats();
    expect(screen.getAllByTestId(/^stat-/).map((line) => line.props.testID)).toEqual(
      [
        'Goals',
        'Attacks',
        'Passing',
        'Posession',
        'Total shots',
        'Shots on target',
        'Corners',
        'Offsides',
        'Fouls',
        'Freekick',
        'Substitutions',
      ].map((label) => `stat-${label}`),
    );
  });

  test('goals 2 and 1: the values around the label and bars of two thirds and one third, said in words too', () => {
    renderStats();
    const goals = screen.getByTestId('stat-Goals');
    expect(goals.props.accessibilityLabel).toBe('Goals: North 2, 67%; South 1, 33%');
    expect(parseFloat(barWidth('Goals', 'home-bar') ?? '')).toBeCloseTo(66.667, 2);
    expect(parseFloat(barWidth('Goals', 'away-bar') ?? '')).toBeCloseTo(33.333, 2);
  });

  test('corners 5 and 0 fill the home half; 0 and 0 leave both bars empty', () => {
    renderStats();
    expect([barWidth('Corners', 'home-bar'), barWidth('Corners', 'away-bar')]).toEqual(['100%', '0%']);
    renderStats({ localTeam: statsSideJson(1, statsJson({ corners: 0 })) });
    expect([barWidth('Corners', 'home-bar'), barWidth('Corners', 'away-bar')]).toEqual(['0%', '0%']);
  });

  test('a side without passes leaves out the "Passing" line only', () => {
    renderStats({ visitorTeam: statsSideJson(2, statsJson({ passes: undefined })) });
    expect(screen.queryByTestId('stat-Passing')).toBeNull();
    expect(screen.getAllByTestId(/^stat-/)).toHaveLength(10);
  });

  test('a side without statistics shows the no-data view', () => {
    renderStats({ visitorTeam: statsSideJson(2, null) });
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  test('the band’s names open their teams', () => {
    const navigation = renderStats();
    fireEvent.press(screen.getByRole('link', { name: 'South' }));
    fireEvent.press(screen.getByRole('link', { name: 'North' }));
    expect(navigation.pushed).toEqual(['/team/2', '/team/1']);
  });
});
