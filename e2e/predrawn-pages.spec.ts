/*
 * Compares the view index.html draws for a match, team or league with the service's answers, and
 * checks that the app then takes over without asking twice. Where both states matter, a test looks
 * up its data, starts counting requests, registers its init scripts, holds the app's bundle back
 * and goes to the address; it checks the early view, releases the bundle and checks the app's
 * page. Where nothing may be drawn, an observer leaves a note in localStorage, so even a view that
 * came and went is noticed. The service is shared, so it is reset before each test, and anything
 * that must act on the first load is set up before `goto`.
 */
import { expect, Page, test } from '@playwright/test';

import { api, leagueNamed, requestsOf, SeasonRecord, StandingRecord } from './leagueSupport';
import { holdTheApp, predrawnSeen, watchForPredrawnView } from './predrawnSupport';
import { screenshot, service } from './support';

// Opened by its address, a match, team or league page asks for its first
// answers from index.html and draws its header from them while the app's code
// is loading; the app takes those answers over and replaces the view.

const predrawnView = '#kickora-predrawn-page';

interface FixtureRecord {
  id: number;
  localTeam: { name: string };
  visitorTeam: { name: string };
}

/** Counts the page's requests for `paths` from now on (the test's own look-ups came before). */
async function requestsFromNow(paths: string[]): Promise<() => Promise<number[]>> {
  // Call this after the test's own look-ups and before `goto`. In the match test the look-up of
  // the information already counts as 1; the page's request makes it 2, and the returned function
  // gives 2 - 1 = 1.
  const before = await Promise.all(paths.map((path) => service.countOf(path)));
  // `Promise.all` keeps the order of `paths`, so each count meets its own baseline, and an
  // expected `[1, 1, 1]` reads in the order the paths were given.
  return async () => (await Promise.all(paths.map((path) => service.countOf(path)))).map((count, index) => count - before[index]);
}

async function aLiveFixture(): Promise<FixtureRecord> {
  const live = await api<{ fixtures: FixtureRecord[] }[]>('fixtures/league/live');
  // Flattening first lets a league with an empty fixture list come before one that has matches.
  const fixture = live.flatMap((league) => league.fixtures)[0];
  if (fixture === undefined) throw new Error('the service has no live match');
  return fixture;
}

/** A match of yesterday: over, so no live message makes its page ask for its information again. */
async function aFinishedFixture(): Promise<FixtureRecord> {
  // The date is taken in UTC, like the day in the service's start time; a local date could name
  // another day near midnight.
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  const [country] = await api<{ country_id: number }[]>(`fixtures/countries?date=${yesterday}`);
  const [league] = await api<{ fixtures: FixtureRecord[] }[]>(`fixtures/country/${country.country_id}?date=${yesterday}`);
  return league.fixtures[0];
}

async function aTeam(): Promise<StandingRecord> {
  // Takes the first row of the first standings block of the league's current season, so the team
  // surely belongs to a league with a table.
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const [block] = await api<{ standings: { standings: StandingRecord[] } }[]>(`league/season/standings/${league.current_season_id}`);
  return block.standings.standings[0];
}

async function returningUser(page: Page, spoilerSafe = false): Promise<void> {
  // The script is serialised and runs in the browser, where it can't see `spoilerSafe`, so the
  // value goes in as an argument. It runs before the page's own scripts on each load, so
  // index.html already finds the settings at its first look.
  await page.addInitScript((hideScores) => {
    window.localStorage.setItem('seen', 'true');
    if (hideScores) window.localStorage.setItem('spoiler safe', 'true');
  }, spoilerSafe);
}

test.beforeEach(async () => {
  await service.reset();
});

test("a match opened by its address shows its league and sides before the app runs, then the app's header, from one request each", async ({
  page,
}) => {
  const fixture = await aFinishedFixture();
  const info = await api<{ league: { name: string } }>(`fixture/info/${fixture.id}`);
  // The baseline has to come after the look-up of `info`, which is itself a request for the second
  // of these paths.
  const requests = await requestsFromNow([
    `/api/fixture/ids?ids=${fixture.id}`,
    `/api/fixture/info/${fixture.id}`,
    `/api/fixture/events/${fixture.id}`,
  ]);
  await returningUser(page);
  const releaseApp = await holdTheApp(page);
  // By default `goto` waits for the load event, which the held bundle can keep from coming;
  // `commit` returns as soon as the navigation has its response.
  await page.goto(`/match/${fixture.id}`, { waitUntil: 'commit' });

  const predrawn = page.locator(predrawnView);
  await expect(predrawn).toHaveAttribute('aria-busy', 'true');
  await expect(predrawn.locator('.kd-league-name')).toHaveText(info.league.name);
  // An array makes `toHaveText` check number and order too: exactly two names, the home side
  // first.
  await expect(predrawn.locator('.kd-name')).toHaveText([fixture.localTeam.name, fixture.visitorTeam.name]);
  // The state of play and the score are the app's to draw.
  await expect(predrawn).not.toContainText(':');
  await screenshot(page, 'predrawn-match');

  releaseApp();
  // The app's header is awaited before the view's absence is checked, so the two lines together
  // show a replacement and not just a removal.
  await expect(page.getByTestId('header-home-name')).toHaveText(fixture.localTeam.name);
  await expect(predrawn).toHaveCount(0);
  await expect(page.getByTestId('league-name')).toHaveText(info.league.name);
  // Read after the app has drawn its page: had it asked for one of these again by then, that entry
  // would be 2.
  expect(await requests()).toEqual([1, 1, 1]);
});

test("a team opened by its address shows its facts band before the app runs, then the app's, from one request each", async ({ page }) => {
  const team = await aTeam();
  const info = await api<{ name: string; coach: string | null }>(`team/info/${team.team_id}`);
  const requests = await requestsFromNow([`/api/team/info/${team.team_id}`, `/api/team/squad/${team.team_id}`]);
  await returningUser(page);
  const releaseApp = await holdTheApp(page);
  await page.goto(`/team/${team.team_id}`, { waitUntil: 'commit' });

  const predrawn = page.locator(predrawnView);
  await expect(predrawn.locator('.kd-team-name')).toHaveText(info.name);
  // A team without a coach has null here, and the view is expected to say `Coach: N/A`.
  await expect(predrawn.locator('.kd-fact').first()).toHaveText(`Coach: ${info.coach ?? 'N/A'}`);
  // Waits until the logo has stopped loading, so the screenshot doesn't depend on how fast the
  // picture comes.
  await expect(predrawn.locator('.kd-logo')).toHaveJSProperty('complete', true);
  await screenshot(page, 'predrawn-team');
  // Copied out while the bundle is still held, because the view these texts come from is gone once
  // the app takes over.
  const predrawnFacts = await predrawn.locator('.kd-fact').allTextContents();

  releaseApp();
  const facts = page.getByTestId('team-facts');
  await expect(facts.getByRole('heading', { name: info.name })).toBeVisible();
  await expect(predrawn).toHaveCount(0);
  // The app writes the same facts the view drew.
  for (const fact of predrawnFacts) await expect(facts.getByText(fact, { exact: true })).toBeVisible();
  expect(await requests()).toEqual([1, 1]);
});

/** Notes, from before the page's first script, whether the app's table was in when the pre-drawn view went (read with `tableInWhenGone`). */
async function watchForTheViewGoing(page: Page): Promise<void> {
  await page.addInitScript((view) => {
    // The view is also missing before it is first drawn; without this flag that early absence
    // would be noted as its going.
    let seen = false;
    new MutationObserver(() => {
      // Only the first time the view goes is noted, since later calls find the entry already set.
      // An observer is called after a batch of changes, so a table put in by the same script run
      // that removes the view counts as being in.
      if (document.querySelector(view) !== null) seen = true;
      else if (seen && window.localStorage.getItem('table in when gone') === null) {
        window.localStorage.setItem('table in when gone', String(document.querySelector('[data-testid="standings"]') !== null));
      }
    }).observe(document, { subtree: true, childList: true });
  }, predrawnView);
}

/**
 * Gives the string 'true' or 'false', or null if the view was never seen to go, so a test compares
 * it with 'true' and not with a boolean.
 */
const tableInWhenGone = (page: Page) => page.evaluate(() => window.localStorage.getItem('table in when gone'));

test("a league opened by its address shows its bar, table and season before the app runs, then the app's, from one request each", async ({
  page,
}) => {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const seasons = await api<SeasonRecord[]>(`league/seasons/${league.league_id}`);
  const season = seasons.find((found) => found.id === league.current_season_id);
  // The standings are looked up here for the expected names, which adds one request for that path;
  // the baseline below takes it out again.
  const [block] = await api<{ name: string; standings: { standings: StandingRecord[]; results: Record<string, string> } }[]>(
    `league/season/standings/${league.current_season_id}`,
  );
  const requests = await requestsFromNow([
    `/api/league?id=${league.league_id}`,
    `/api/league/seasons/${league.league_id}`,
    `/api/league/season/standings/${league.current_season_id}`,
  ]);
  await returningUser(page);
  // This has to be registered before `goto`: an init script doesn't reach a page that is already
  // loaded, and the view's going can't be seen afterwards.
  await watchForTheViewGoing(page);
  const releaseApp = await holdTheApp(page);
  await page.goto(`/league/${league.league_id}`, { waitUntil: 'commit' });

  const predrawn = page.locator(predrawnView);
  await expect(predrawn.locator('.kd-title')).toHaveText(league.name);
  await expect(predrawn.locator('.kd-tab-label')).toHaveText(['table', 'fixtures', 'players']);
  await expect(predrawn.locator('.kd-strip-title')).toHaveText(block.name);
  // Compares the whole column in row order, so a missing, extra or misplaced team fails.
  await expect(predrawn.locator('.kd-team')).toHaveText(block.standings.standings.map((standing) => standing.team_name));
  await expect(predrawn.locator('.kd-legend-text')).toHaveText(Object.keys(block.standings.results));
  await expect(predrawn.locator('.kd-season-name')).toHaveText(season?.name ?? '');
  await screenshot(page, 'predrawn-league');

  releaseApp();
  await expect(page.getByTestId('standings-legend')).toBeVisible();
  await expect(predrawn).toHaveCount(0);
  await expect(page.getByTestId('season-button-name')).toHaveText(season?.name ?? '');
  // The view stayed until the app had its own table: no spinner between the two.
  expect(await tableInWhenGone(page)).toBe('true');
  expect(await requests()).toEqual([1, 1, 1]);
});

test('when the standings fail the league is pre-drawn without its table, and the app shows its own error view in the tab', async ({
  page,
}) => {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  // The failure is set before the page opens, as index.html asks for the standings without waiting
  // for the app.
  await service.override(`/api/league/season/standings/${league.current_season_id}`, 503);
  await returningUser(page);
  const releaseApp = await holdTheApp(page);
  await page.goto(`/league/${league.league_id}`, { waitUntil: 'commit' });

  const predrawn = page.locator(predrawnView);
  await expect(predrawn.locator('.kd-title')).toHaveText(league.name);
  // The bundle is still held, so this one request is index.html's own. Without the wait, the check
  // for no table could pass before the standings had even been asked for.
  await expect.poll(() => requestsOf(`/api/league/season/standings/${league.current_season_id}`)).toBe(1);
  await expect(predrawn.locator('.kd-standings')).toHaveCount(0);
  releaseApp();
  await expect(page.getByTestId('error-view').first()).toBeVisible();
  await expect(predrawn).toHaveCount(0);
});

test('in spoiler-safe mode a match is asked for at once but not drawn before the app, and the app hides its score', async ({ page }) => {
  const fixture = await aFinishedFixture();
  const requests = await requestsFromNow([`/api/fixture/ids?ids=${fixture.id}`, `/api/fixture/info/${fixture.id}`]);
  await watchForPredrawnView(page, predrawnView);
  await returningUser(page, true);
  const releaseApp = await holdTheApp(page);
  await page.goto(`/match/${fixture.id}`, { waitUntil: 'commit' });
  // Polled while the bundle is held, so these requests can't be the app's. The same counts at the
  // end then show that the app used those answers and didn't ask again.
  await expect.poll(requests).toEqual([1, 1]);
  releaseApp();
  await expect(page.getByTestId('header-home-name')).toHaveText(fixture.localTeam.name);
  // No digit at all may appear, which rules out a half-hidden score as well as a full one.
  await expect(page.getByTestId('header-score')).not.toContainText(/\d/);
  expect(await predrawnSeen(page)).toBe(false);
  expect(await requests()).toEqual([1, 1]);
});

test('in spoiler-safe mode a league and its standings are asked for at once but not drawn before the app, and the app covers its table', async ({
  page,
}) => {
  const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
  const requests = await requestsFromNow([
    `/api/league?id=${league.league_id}`,
    `/api/league/seasons/${league.league_id}`,
    `/api/league/season/standings/${league.current_season_id}`,
  ]);
  await watchForPredrawnView(page, predrawnView);
  await returningUser(page, true);
  const releaseApp = await holdTheApp(page);
  await page.goto(`/league/${league.league_id}`, { waitUntil: 'commit' });
  await expect.poll(requests).toEqual([1, 1, 1]);
  releaseApp();
  // The cover shows that the app has drawn its table tab, so the checks below run after the
  // handover and not before it.
  await expect(page.getByTestId('table-cover')).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
  // The app took the three answers over.
  expect(await requests()).toEqual([1, 1, 1]);
});

const drawnByTheAppAlone = [
  { what: 'an unknown match', path: '/match/999999999', then: 'Not found' },
  { what: 'an unknown league', path: '/league/999999999', then: 'Not found' },
];

// The bundle isn't held here: the observer notes a view at whatever moment it appears, so looking
// once at the end is enough.
for (const { what, path, then } of drawnByTheAppAlone) {
  test(`${what} draws nothing before the app, which shows its own page`, async ({ page }) => {
    await watchForPredrawnView(page, predrawnView);
    await returningUser(page);
    await page.goto(path);
    await expect(page.getByText(then).first()).toBeVisible();
    expect(await predrawnSeen(page)).toBe(false);
  });
}

test("when the match's information fails nothing is pre-drawn, and the app shows its own error view", async ({ page }) => {
  const fixture = await aLiveFixture();
  // A live match will do here because no requests are counted, so it doesn't matter if its page
  // asks for the information again.
  await service.override(`/api/fixture/info/${fixture.id}`, 503);
  await watchForPredrawnView(page, predrawnView);
  await returningUser(page);
  await page.goto(`/match/${fixture.id}`);
  await expect(page.getByTestId('error-view').first()).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
});

test('a new user gets the terms first, and nothing pre-drawn', async ({ page }) => {
  const fixture = await aLiveFixture();
  await watchForPredrawnView(page, predrawnView);
  // `returningUser` is left out on purpose: without the 'seen' entry the page treats the visitor
  // as new.
  await page.goto(`/match/${fixture.id}`);
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
});

test('a wide window, whose matches page stays in a pane beside the page, sends the requests but draws nothing before the app', async ({
  page,
}) => {
  const team = await aTeam();
  const requests = await requestsFromNow([`/api/team/info/${team.team_id}`, `/api/team/squad/${team.team_id}`]);
  // Replaces the phone size of 390 by 844 from the config, and does so before `goto`, so the page
  // is wide from its first script on.
  await page.setViewportSize({ width: 1280, height: 800 });
  await watchForPredrawnView(page, predrawnView);
  await returningUser(page);
  await page.goto(`/team/${team.team_id}`);
  // Narrowed to the visible element, since a locator that matches several would make the
  // expectation fail.
  await expect(page.getByTestId('team-facts').filter({ visible: true })).toBeVisible();
  expect(await predrawnSeen(page)).toBe(false);
  expect(await requests()).toEqual([1, 1]);
});
