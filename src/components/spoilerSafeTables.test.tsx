/*
 * Runs the same checks over six views that can give a result away, from head-to-head and team form
 * to commentary and league tables. Each entry in the list of screens says how to draw the view,
 * which pattern would betray a result and which text stands in its place. A test sets the mode,
 * draws, lets the answers arrive and then reads the whole screen as one string. The pattern is
 * used both ways, absent with the mode on and present with it off, so a pattern that could never
 * match would fail.
 */
import { favouritesOpened } from '../../test/appRuntime';
import { appRuntime } from '../api/appRuntime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { commentJson } from '../../test/commentRecords';
import { FakeService, quietConsole, startFakeService } from '../../test/fakeService';
import { groupJson, standingJson, tableBlockJson } from '../../test/leagueRecords';
import { RecordingNavigator, WithNavigator, recordingNavigator } from '../../test/recordingNavigator';
import { shownAndSpoken } from '../../test/shownAndSpoken';
import { playedFixtureJson, teamFixturesJson } from '../../test/teamFixtureRecords';
import { teamInfoJson } from '../../test/teamRecords';
import { PageQueries } from '../hooks/useQuery';
import { Fixtures as LeagueFixtures } from './discover/league/Fixtures';
import { Standings } from './discover/league/Standings';
import { CommentsTab } from './match_detail/components/CommentsTab';
import { H2HTab } from './match_detail/components/H2HTab';
import { Fixtures as TeamFixtures } from './team/TeamFixtures';
import { Squad } from './team/Squad';

quietConsole();

const mode = () => appRuntime().spoilerSafeMode;
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
/**
 * Both are replaced before each test, and one test replaces the service again halfway, so the
 * helpers read these variables when called and keep no copy.
 */
let service: FakeService;
let navigator: RecordingNavigator;

// Scores of 8 and 6, and nothing else on these screens with those numbers.
const played = (id: number) => playedFixtureJson(id, { home: 8, away: 6, result: 'W', homeName: 'North', awayName: 'South' });

/**
 * Fills in the answers for all the screens at once, whichever one a test draws. Each played
 * fixture has its own id, so a test can reveal 31 and leave 32 hidden although their scores are
 * equal.
 */
function answerAll() {
  service.answer('team/h2h/1/2', [played(31), played(32)]);
  service.answer('team/latest/1?limit=20', teamFixturesJson(1, [played(33)]));
  service.answer('team/latest/7?limit=20', teamFixturesJson(7, [played(34)]));
  service.answer(
    'team/upcoming/7?limit=20',
    teamFixturesJson(7, [playedFixtureJson(35, { status: 'NS', homeName: 'North', awayName: 'South' })]),
  );
  service.answer('team/info/7', teamInfoJson());
  service.answer('team/squad/7', {});
  service.answer('fixture/comments/18234', [commentJson(23, 'Goal! Annika Scorer heads it in.')]);
  service.answer('league/season/standings/1', [
    tableBlockJson('Premier Division', [standingJson(1, 7, { teamName: 'North Harbour', points: 88 })]),
  ]);
  service.answer('league/season/stages/1', [{ id: 11, name: 'Group Stage', season_id: 1 }]);
  service.answer('league/stage/fixtures/11', [
    groupJson('Group A', [standingJson(1, 7, { teamName: 'North Harbour', points: 88 })], [played(36)]),
  ]);
}

/**
 * In the patterns a lone 8 or 6 counts as a leaked score, but the word boundaries keep it from
 * matching inside 88, which is why the points are listed separately for the league views.
 */
const screens: [string, () => ReactElement, RegExp, string][] = [
  [
    'head-to-head: meetings and latest fixtures',
    () => <H2HTab homeTeamId={1} awayTeamId={2} />,
    /\b[86]\b|won|\bW\b/,
    'North, South, score hidden',
  ],
  ['the team fixtures', () => <TeamFixtures teamId={7} />, /\b[86]\b|won|\bW\b/, 'North, South, score hidden'],
  ['the team form', () => <Squad teamId={7} />, /won|drawn|lost/, 'Recent results: hidden'],
  ['the commentary', () => <CommentsTab fixtureId={18234} />, /Annika|Goal!/, 'The commentary is hidden in spoiler-safe mode.'],
  ['the league standings', () => <Standings currentSeasonId={1} />, /North Harbour|88/, 'The table is hidden in spoiler-safe mode.'],
  [
    'the league fixtures with group tables',
    () => <LeagueFixtures currentStageId={11} />,
    /North Harbour|88|\b[86]\b/,
    'The group tables are hidden in spoiler-safe mode.',
  ],
];

function renderScreen(draw: () => ReactElement) {
  // The season and stage ids have to agree with the paths answered above, standings/1 and
  // fixtures/11. They are set for every screen, including those that take only a team or fixture
  // id.
  controller().initSeasson(1);
  controller().initStage(11);
  render(
    <WithNavigator navigator={navigator}>
      <PageQueries>{draw()}</PageQueries>
    </WithNavigator>,
  );
}

/**
 * Waits one turn of the event loop, so promise callbacks already queued can run, and act applies
 * the state changes they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const said = () => shownAndSpoken(screen.toJSON()).join(' | ');

beforeEach(async () => {
  service = startFakeService();
  await favouritesOpened();
  navigator = recordingNavigator();
  // Has to follow startFakeService, because the answers are registered on the service assigned
  // there.
  answerAll();
});
afterEach(() => {
  service.stop();
  act(() => mode().setEnabled(false));
});

describe('spoiler-safe mode on the tables and tabs', () => {
  test.each(screens)('%s: nothing shown or said gives a result away', async (_case, draw, tellTale, instead) => {
    act(() => mode().setEnabled(true));
    renderScreen(draw);
    await settle();
    // A second turn gives work started during the first one, such as a redraw after an answer,
    // time to finish.
    await settle();
    expect(said()).toContain(instead);
    expect(said()).not.toMatch(tellTale);
    expect(screen.queryAllByTestId('fixture-result-mark')).toHaveLength(0);
  });

  test.each(screens)('%s: with the mode off, drawn as always, from the same requests', async (_case, draw, tellTale) => {
    act(() => mode().setEnabled(true));
    renderScreen(draw);
    await settle();
    await settle();
    // Copied before sorting, so the service's own list keeps its order, and taken now because the
    // service is replaced below.
    const requestsWithMode = [...service.requests].sort();
    screen.unmount();
    service.stop();
    // A new service records only the second drawing, so the two lists can be compared. It has no
    // answers until answerAll runs again.
    service = startFakeService();
    answerAll();
    act(() => mode().setEnabled(false));
    renderScreen(draw);
    await settle();
    await settle();
    expect(said()).toMatch(tellTale);
    // Hiding may change what is drawn but not what is fetched. Both lists are sorted, so the order
    // in which requests went out does not count, while a missing or repeated one does.
    expect([...service.requests].sort()).toEqual(requestsWithMode);
  });

  test('"Show table" shows the standings of this view', async () => {
    act(() => mode().setEnabled(true));
    renderScreen(() => <Standings currentSeasonId={1} />);
    await settle();
    // The mode stays on, so the table can only appear through this press.
    fireEvent.press(screen.getByRole('button', { name: 'Show table' }));
    expect(screen.getByText('North Harbour')).toBeOnTheScreen();
  });

  test('a revealed match shows its result in the tables', async () => {
    act(() => mode().setEnabled(true));
    // Revealed before the first drawing, so row 31 must show 8 - 6 from the start. Row 32 has the
    // same score and must stay hidden, which shows that a reveal covers one match and not the
    // whole table.
    act(() => mode().reveal(31));
    renderScreen(() => <H2HTab homeTeamId={1} awayTeamId={2} />);
    await settle();
    expect(screen.getByTestId('fixture-table-row-31')).toHaveTextContent(/8 - 6/);
    expect(screen.getByTestId('fixture-table-row-32')).not.toHaveTextContent(/8 - 6/);
  });
});
