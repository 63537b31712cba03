import { favouritesOpened } from '../../../../test/appRuntime';
import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { leaguePage, type LeaguePageRecord } from '../../../hooks/navigation';
import { FakeService, quietConsole, startFakeService } from '../../../../test/fakeService';
import { groupJson, seasonJson, stageJson, standingJson, tableBlockJson } from '../../../../test/leagueRecords';
import { RecordingNavigator, WithNavigator, recordingNavigator } from '../../../../test/recordingNavigator';
import { playedFixtureJson } from '../../../../test/teamFixtureRecords';
import { League } from './League';

/** The drop-down's chosen row, as the iOS and the Android drop-downs each hold it. */
const chosenRow = (picker: ReactTestInstance): unknown => (Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex);

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;
let navigator: RecordingNavigator;
let notifications: number;
let stopCounting: () => void;

const league: LeaguePageRecord = { leagueId: 101, name: 'Premier Division', logoPath: null, currentSeasonId: 2, currentStageId: 21 };

/** Two seasons in the service's order, oldest first; the newest is season 2 with stages 21 and 22. */
function answerLeague() {
  service.answer('league/seasons/101', [
    seasonJson(1, { name: '2025/2026', currentStageId: 11 }),
    seasonJson(2, { name: '2026/2027', currentStageId: 21 }),
  ]);
  service.answer('league/season/standings/1', [tableBlockJson('Table 2025/2026', [standingJson(1, 7)])]);
  service.answer('league/season/standings/2', [tableBlockJson('Table 2026/2027', [standingJson(1, 8)])]);
  service.answer('league/season/stages/1', [stageJson(11, 1, 'Old Regular Season')]);
  service.answer('league/season/stages/2', [stageJson(21, 2, 'Regular Season'), stageJson(22, 2, 'Final')]);
  service.answer('league/stage/fixtures/11', [playedFixtureJson(110)]);
  service.answer('league/stage/fixtures/21', [playedFixtureJson(210), playedFixtureJson(211)]);
  service.answer('league/stage/fixtures/22', [
    [playedFixtureJson(220), playedFixtureJson(221)],
    [playedFixtureJson(222), playedFixtureJson(223)],
  ]);
  for (const type of ['goalscorers', 'assistscorers', 'cardscorers']) service.answer(`league/season/topscores/2?scorer_type=${type}`, []);
}

function openPage(record: LeaguePageRecord | null = league, id = '101') {
  if (record !== null) leaguePage.handed.set(id, record);
  render(
    <WithNavigator navigator={navigator}>
      <League leagueId={id} />
    </WithNavigator>,
  );
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

beforeEach(async () => {
  service = startFakeService();
  await favouritesOpened();
  navigator = recordingNavigator();
  notifications = 0;
  stopCounting = controller().addListener(() => (notifications += 1));
});
afterEach(() => {
  stopCounting();
  service.stop();
});

describe('the league page', () => {
  test('opened from a row: its name, the leagues bell, three tabs; its season, stage and picker line are set silently', async () => {
    answerLeague();
    controller().selectedSeassonIndex = 4;
    controller().initStage(999);
    openPage();
    expect(screen.getByText('Premier Division')).toBeOnTheScreen();
    expect(screen.getByTestId('bell-101')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual(['table', 'fixtures', 'players']);
    expect([controller().selectedSeasson, controller().selectedStage, controller().selectedSeassonIndex]).toEqual([2, 21, 0]);
    expect(await screen.findByText('Table 2026/2027')).toBeOnTheScreen();
    expect(notifications).toBe(0);
    expect(service.countOf('league?id=')).toBe(0);
  });

  test('opened by its address, it asks for the league; an unknown league is not found; a failure offers to try again', async () => {
    answerLeague();
    service.answer('league?id=101', [{ league_id: 101, name: 'Premier Division', current_season_id: 2, current_stage_id: 21 }]);
    openPage(null);
    expect(await screen.findByText('Table 2026/2027')).toBeOnTheScreen();
    expect(screen.getByText('Premier Division')).toBeOnTheScreen();
    screen.unmount();

    service.answer('league?id=5', []);
    openPage(null, '5');
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    screen.unmount();

    service.fail('league?id=6', 'Network request failed');
    openPage(null, '6');
    expect(await screen.findByText('Internet access error, please check the internet connection')).toBeOnTheScreen();
    service.answer('league?id=6', [{ league_id: 6, name: 'Sixth League', current_season_id: 2, current_stage_id: 21 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sixth League')).toBeOnTheScreen();
  });

  test('the back arrow goes back, or to the home shell when the page was opened by its address', () => {
    answerLeague();
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.backs).toBe(1);
    screen.unmount();
    navigator = recordingNavigator({ canGoBack: false });
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.replaced).toEqual(['/home']);
  });

  test('the season sheet: newest first, "Select" notifies once; the table and fixtures follow, the players tab keeps its season', async () => {
    answerLeague();
    openPage();
    await screen.findByText('Table 2026/2027');
    // The floating button says which season the page shows, and tells a screen reader too.
    expect(screen.getByTestId('season-button-name')).toHaveTextContent('2026/2027');
    expect(screen.getByRole('button', { name: 'Seasons, 2026/2027' })).toBeOnTheScreen();
    tab('players');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: /^Seasons/ }));
    const wheel = await screen.findByTestId('season-wheel');
    expect(wheel.props.accessibilityValue).toEqual({ text: '2026/2027' });
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    fireEvent(screen.getByTestId('season-wheel'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(controller().selectedSeassonIndex).toBe(1);
    expect(notifications).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(notifications).toBe(1);
    expect([controller().selectedSeasson, controller().selectedStage]).toEqual([1, 11]);
    expect(screen.queryByTestId('season-sheet')).toBeNull();
    expect(screen.getByTestId('season-button-name')).toHaveTextContent('2025/2026');

    tab('table');
    expect(await screen.findByText('Table 2025/2026')).toBeOnTheScreen();
    tab('fixtures');
    expect(await screen.findByTestId('fixture-row-110')).toBeOnTheScreen();
    expect(service.countOf('league/season/topscores/1')).toBe(0);
  });

  test('when the page’s seasons request failed, the sheet asks again itself', async () => {
    answerLeague();
    service.fail('league/seasons/101', 'boom');
    openPage({ ...league, currentStageId: null });
    await screen.findByText('Table 2026/2027');
    service.answer('league/seasons/101', [
      seasonJson(1, { name: '2025/2026', currentStageId: 11 }),
      seasonJson(2, { name: '2026/2027', currentStageId: 21 }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Seasons/ }));
    expect(await screen.findByRole('button', { name: 'Select' })).toBeOnTheScreen();
    expect(service.count('league/seasons/101')).toBe(2);
    // Opened without a current stage: the newest season's stage is taken.
    expect(controller().selectedStage).toBe(21);
  });

  test('the fixtures tab: the stage drop-down, stages fetched once each, ties framed one by one', async () => {
    answerLeague();
    openPage();
    tab('fixtures');
    expect(await screen.findByTestId('fixture-row-210')).toBeOnTheScreen();
    const picker = screen.getByTestId('stage-picker');
    expect(chosenRow(picker)).toBe(0);
    expect(within(screen.getByTestId('tab-page-1')).getAllByText('Regular Season').length).toBeGreaterThan(0);

    fireEvent(picker, 'valueChange', '22');
    expect(notifications).toBe(1);
    expect(controller().selectedStage).toBe(22);
    const ties = await screen.findAllByTestId('stage-tie');
    expect(ties).toHaveLength(2);
    expect(within(ties[1]).getByTestId('fixture-row-222')).toHaveStyle({ backgroundColor: '#F8FAFF' });
    expect(within(ties[1]).getByTestId('fixture-row-223')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getAllByText('Final').length).toBeGreaterThan(0);

    fireEvent(screen.getByTestId('stage-picker'), 'valueChange', '21');
    expect(screen.getByTestId('fixture-row-211')).toBeOnTheScreen();
    expect([
      service.count('league/stage/fixtures/21'),
      service.count('league/stage/fixtures/22'),
      service.count('league/season/stages/2'),
    ]).toEqual([1, 1, 1]);
  });

  test('a grouped stage shows each group’s table with plain marks, then its fixtures', async () => {
    answerLeague();
    service.answer('league/stage/fixtures/21', [
      groupJson('Group A', [standingJson(1, 7, { result: 'Next Round' }), standingJson(2, 8)], [playedFixtureJson(300)]),
    ]);
    openPage();
    tab('fixtures');
    const group = within(await screen.findByTestId('stage-group'));
    expect(screen.getByText('Group A')).toBeOnTheScreen();
    expect(group.getByTestId('standing-heading-row')).toBeOnTheScreen();
    expect(group.getAllByTestId('zone-mark').map((mark) => mark.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: '#FFFFFF' }]),
      expect.arrayContaining([{ backgroundColor: '#FFFFFF' }]),
    ]);
    expect(group.getByText('Fixtures')).toBeOnTheScreen();
    expect(group.getByTestId('fixture-row-300')).toBeOnTheScreen();
  });

  test('a failed stage shows the error view; another stage can still be chosen, and the failed one is asked again', async () => {
    answerLeague();
    service.fail('league/stage/fixtures/22', 'boom');
    openPage();
    tab('fixtures');
    await screen.findByTestId('fixture-row-210');
    fireEvent(screen.getByTestId('stage-picker'), 'valueChange', '22');
    expect(await screen.findByText('uppss an error occured :(')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('stage-picker'), 'valueChange', '21');
    expect(screen.getByTestId('fixture-row-210')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('stage-picker'), 'valueChange', '22');
    await act(async () => undefined);
    expect(service.count('league/stage/fixtures/22')).toBe(2);
  });

  test('a season chosen without a current stage shows its first stage; an unknown stage leaves no current value and the title as it was', async () => {
    answerLeague();
    service.answer('league/seasons/101', [
      seasonJson(0, { name: '2024/2025', currentStageId: 999 }),
      seasonJson(1, { name: '2025/2026', currentStageId: null }),
      seasonJson(2, { name: '2026/2027', currentStageId: 21 }),
    ]);
    service.answer('league/season/stages/0', [stageJson(12, 0, 'Play-offs 2025')]);
    service.answer('league/stage/fixtures/999', []);
    openPage();
    tab('fixtures');
    await screen.findByTestId('fixture-row-210');
    fireEvent.press(screen.getByRole('button', { name: /^Seasons/ }));
    fireEvent(await screen.findByTestId('season-wheel'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(await screen.findByTestId('fixture-row-110')).toBeOnTheScreen();
    expect(controller().selectedStage).toBe(11);

    // A season whose current stage is not among its stages.
    fireEvent.press(screen.getByRole('button', { name: /^Seasons/ }));
    fireEvent(await screen.findByTestId('season-wheel'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await act(async () => undefined);
    expect(controller().selectedStage).toBe(999);
    expect(chosenRow(screen.getByTestId('stage-picker'))).toBe(0);
    expect(screen.getByTestId('stage-picker').props.items[0]).toEqual(expect.objectContaining({ label: '' }));
    expect(screen.getAllByText('Old Regular Season').length).toBeGreaterThan(0);
  });

  test('two league pages in history, one over the other, each keep their own season and stage', async () => {
    answerLeague();
    service.answer('league/seasons/202', [seasonJson(3, { name: 'Cup 2026', currentStageId: 31 })]);
    service.answer('league/season/standings/3', [tableBlockJson('Cup table 2026', [standingJson(1, 9)])]);
    service.answer('league/season/stages/3', [stageJson(31, 3, 'Cup Rounds')]);
    service.answer('league/stage/fixtures/31', [playedFixtureJson(310)]);
    for (const type of ['goalscorers', 'assistscorers', 'cardscorers']) service.answer(`league/season/topscores/3?scorer_type=${type}`, []);
    const cup: LeaguePageRecord = { leagueId: 202, name: 'Cup', logoPath: null, currentSeasonId: 3, currentStageId: 31 };
    leaguePage.handed.set('101', league);
    leaguePage.handed.set('202', cup);
    const history = (withTop: boolean) => (
      <WithNavigator navigator={navigator}>
        <>
          <League leagueId="101" />
          {withTop ? <League leagueId="202" /> : null}
        </>
      </WithNavigator>
    );
    render(history(true));
    const [below, above] = screen.getAllByTestId('league-page');
    expect(await within(below).findByText('Table 2026/2027')).toBeOnTheScreen();
    expect(await within(above).findByText('Cup table 2026')).toBeOnTheScreen();

    // An older season chosen on the page below: the page above does not follow.
    fireEvent.press(within(below).getByRole('button', { name: /^Seasons/ }));
    fireEvent(await screen.findByTestId('season-wheel'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(await within(below).findByText('Table 2025/2026')).toBeOnTheScreen();
    expect(within(above).getByText('Cup table 2026')).toBeOnTheScreen();
    expect(within(above).getByTestId('season-button-name')).toHaveTextContent('Cup 2026');

    // The page above changes its stage, then goes: the page below still shows its own choice, redrawn or not.
    fireEvent.press(within(above).getByRole('tab', { name: 'fixtures' }));
    expect(await within(above).findByTestId('fixture-row-310')).toBeOnTheScreen();
    screen.rerender(history(false));
    act(() => controller().changeOdds());
    fireEvent.press(within(screen.getByTestId('league-page')).getByRole('tab', { name: 'fixtures' }));
    expect(await screen.findByTestId('fixture-row-110')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('league-page')).getByRole('tab', { name: 'table' }));
    expect(screen.getByText('Table 2025/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('season-button-name')).toHaveTextContent('2025/2026');
    expect(service.count('league/season/standings/1')).toBe(1);
  });
});
