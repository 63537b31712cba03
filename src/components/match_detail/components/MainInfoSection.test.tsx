import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixtureInfoJson, infoTeamJson, infoTimeJson } from '../../../../test/fixtureInfoJson';
import { withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { fixtureInfoModelFromJson } from '../../../api/models/FixtureInfoModel';
import { FixtureModel } from '../../../api/models/FixtureModel';
import { MainInfoSection } from './MainInfoSection';

const info = (changes: Record<string, unknown> = {}) => fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson(changes)));

describe('MainInfoSection', () => {
  test('a match at half time: the badge with "HT" and the minute with a grave accent, no status line', () => {
    render(withMatchNavigation(<MainInfoSection info={info({ time: infoTimeJson('HT', 45) })} />).element);
    expect(screen.getByTestId('live-status')).toHaveTextContent('HT');
    expect(screen.getByTestId('live-minute')).toHaveTextContent('45`');
    expect(screen.getByTestId('header-score')).toHaveTextContent('2 : 1');
    expect(screen.queryByTestId('header-status')).toBeNull();
  });

  test('a finished match: no badge, and "FT" under the kick-off', () => {
    render(withMatchNavigation(<MainInfoSection info={info({ time: infoTimeJson('FT', 90) })} />).element);
    expect(screen.queryByTestId('live-status')).toBeNull();
    expect(screen.getByTestId('header-status')).toHaveTextContent('FT');
    expect(screen.getByTestId('header-kick-off')).toHaveTextContent(/^\d\d Mar, \d{1,2}:\d\d$/);
  });

  test('recent form W, D, L: green, grey and red discs from the top, each named for screen readers', () => {
    render(withMatchNavigation(<MainInfoSection info={info()} />).element);
    const discs = screen.getAllByTestId('result-disc').slice(0, 3);
    expect(discs.map((disc) => disc.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#4CAF50' })]),
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#9E9E9E' })]),
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F44336' })]),
    ]);
    expect(discs.map((disc) => disc.props.accessibilityLabel)).toEqual(['win', 'draw', 'loss']);
    // The letters keep the small bold style's size; a smaller one is unreadable on a phone.
    expect(StyleSheet.flatten(within(discs[0]).getByText('W').props.style).fontSize).toBe(12);
    expect(screen.getByRole('link', { name: 'North, recent results win, draw, loss' })).toBeOnTheScreen();
  });

  test('a tap on a side opens its team; a side without a logo shows the neutral flag', () => {
    const { element, navigation } = withMatchNavigation(
      <MainInfoSection info={info({ visitorTeam: infoTeamJson(2, { logo_path: null }) })} />,
    );
    render(element);
    fireEvent.press(screen.getByTestId('header-away'));
    fireEvent.press(screen.getByTestId('header-home'));
    expect(navigation.pushed).toEqual(['/team/2', '/team/1']);
    expect(screen.getAllByTestId('team-logo-fallback', { includeHiddenElements: true })).toHaveLength(1);
  });

  test.each([
    ['no other leg', { pair_fixture_id: 0, leg: '1st Leg' }, null],
    ['another leg', { pair_fixture_id: 77, leg: '2nd Leg' }, '2nd Leg'],
    ['another leg without a leg text', { pair_fixture_id: 77, leg: undefined }, ''],
  ])('%s', (_case, changes, shown) => {
    const onOpenOtherLeg = jest.fn();
    render(withMatchNavigation(<MainInfoSection info={info(changes)} onOpenOtherLeg={onOpenOtherLeg} />).element);
    if (shown === null) {
      expect(screen.queryByTestId('leg-line')).toBeNull();
      return;
    }
    expect(screen.getByTestId('leg-line')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('leg-line'));
    expect(onOpenOtherLeg).toHaveBeenCalledWith(77);
  });

  test('drawn from a row’s fixture record before the information arrives', () => {
    const fixture = FixtureModel.fromJson({
      id: 5,
      scores: { localteam_score: 1, visitorteam_score: 0 },
      time: infoTimeJson('LIVE', 12),
      localTeam: { id: 1, name: 'North' },
      visitorTeam: { id: 2, name: 'South' },
    });
    render(withMatchNavigation(<MainInfoSection info={fixture} />).element);
    expect(screen.getByTestId('header-score')).toHaveTextContent('1 : 0');
    expect(screen.getByTestId('live-minute')).toHaveTextContent('12`');
    expect(screen.getByTestId('header-home-name')).toHaveTextContent('North');
    expect(screen.queryAllByTestId('result-disc')).toHaveLength(0);
  });
});
