/*
 * Drives the app in a browser at several window sizes and checks that the list pane and the page
 * pane stand side by side and agree with each other. Fixtures, leagues and seasons are read from
 * the service at run time instead of being written down as fixed ids, so a test first asks what is
 * there, then starts the app, then acts on a pane. The locator helpers tie each look-up to one
 * pane, because the same fixture can be drawn in several at once. All tests talk to one service,
 * which is reset before each of them; answers, pushes and connection refusals set during a test go
 * through it, and those that must shape the app's first requests come before the app is opened.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { api, liveText, type LiveFixture as Fixture } from './discoverSupport';
import { leagueNamed, requestsOf, type SeasonRecord } from './leagueSupport';
import { holdTheApp } from './predrawnSupport';
import { expectStored } from './storedMarks';
import { openAsReturningUser, screenshot, service, todayUtc } from './support';

/** A fixture of the day list, with the names of the tiles that hold its row. */
interface Found {
  /**
   * The id goes into the path of the second request; the country's and league's names serve as the
   * exact button names when the tiles are opened.
   */
  country: { country_id: number; name: string };
  league: { name: string; fixtures: Fixture[] };
  fixture: Fixture;
}

/**
 * A fixture with a status outside this set does not count as in play and is left out of the list
 * the tests choose from.
 */
const liveStatuses = new Set(['LIVE', 'HT', 'ET', 'PEN_LIVE', 'BREAK']);

/** Today's fixtures in play, with the country and league that list each, in the day list's order. */
async function liveFixturesOfToday(): Promise<Found[]> {
  // Read once, so the country list and the league lists ask for the same day even if midnight
  // passes between the requests.
  const today = todayUtc();
  const found: Found[] = [];
  for (const country of await api<Found['country'][]>(`fixtures/countries?date=${today}`)) {
    for (const league of await api<Found['league'][]>(`fixtures/country/${country.country_id}?date=${today}`)) {
      // String() lets a status that is no string go through the same check: null becomes 'null',
      // which is not in the set, so that fixture is dropped.
      for (const fixture of league.fixtures) if (liveStatuses.has(String(fixture.time.status))) found.push({ country, league, fixture });
    }
  }
  // Callers take the first one or two entries without checking them, so a short list stops here
  // with its reason instead of failing later on an undefined fixture.
  if (found.length < 2) throw new Error('the service has fewer than two live fixtures today');
  return found;
}

/**
 * A locator is looked up anew at each use, so one made before a reload or a resize still finds the
 * pane drawn afterwards.
 */
const shellPane = (page: Page) => page.getByTestId('shell-pane');
/** The page on top in the page pane (the stack keeps the pages under it, hidden). */
const shownPage = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Starts from the visible match page, because after two matches are opened in turn the hidden one
 * may still be in the document, and a strict locator fails on two headers.
 */
const header = (page: Page) => shownPage(page, 'match-page').getByTestId('tab-panel-info').getByTestId('match-header');
/**
 * The pane has to be given, since the shell pane and the live pane can both hold a row for the
 * same fixture; first() settles on one if a pane draws it twice.
 */
const rowIn = (pane: Locator, fixtureId: number) => pane.getByTestId(`fixture-row-${fixtureId}`).first();

/** Opens the country and league tiles of the shell pane's day list that hold the fixture's row. */
async function showRowInShell(page: Page, found: Found): Promise<Locator> {
  const shell = shellPane(page);
  const row = rowIn(shell, found.fixture.id);
  // isVisible answers at once without waiting. A row that is already there is used as it is, so no
  // tile is clicked without need.
  if (!(await row.isVisible())) {
    const country = shell.getByRole('button', { name: found.country.name, exact: true });
    // The country tile is clicked only when the pane holds no tile of the league's name. If the
    // country is open already, the click is skipped and the league tile is used directly.
    if ((await shell.getByRole('button', { name: found.league.name, exact: true }).count()) === 0) await country.click();
    await shell.getByRole('button', { name: found.league.name, exact: true }).first().click();
  }
  return row;
}

/**
 * Opens a fixture's row from the day list of the shell pane. The pane may show
 * that very match already (the picked one), so the address tells that the tap
 * has opened it: the router moves once the tap's frame is painted.
 */
async function openFromShell(page: Page, found: Found): Promise<void> {
  // The inner await gives the row once its tiles are open, the outer one waits for the tap.
  await (await showRowInShell(page, found)).click();
  // The $ ends the match at the id: for fixture 12, /match/123 does not pass.
  await expect(page).toHaveURL(new RegExp(`/match/${found.fixture.id}$`));
  // Waiting for the home name as well means that callers get a drawn header and may measure or
  // read the page straight away.
  await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
}

/**
 * Reads the address once and does not retry, so the tests call it after an expectation that has
 * already waited for the new page.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A state message as the service sends it, for every fixture in play (a list
 * missing one of its fixtures is reloaded), with this fixture's minute and score.
 */
async function stateMessage(fixture: Fixture, minute: number, home: number, away: number): Promise<string> {
  const inPlay = (await api<Found['league'][]>('fixtures/league/live')).flatMap((league) => league.fixtures);
  const times: Record<string, unknown> = {};
  const scores: Record<string, unknown> = {};
  // The fixture is appended so that the message holds it even if the live list does not. If it is
  // in both, its id is written twice, and each write carries the wanted minute and score.
  for (const each of [...inPlay, fixture]) {
    // The spread keeps the other time fields. The status is forced, so a fixture standing at HT
    // goes out as LIVE with the given minute; the other fixtures keep their own times.
    times[each.id] = each.id === fixture.id ? { ...each.time, status: 'LIVE', minute } : each.time;
    scores[each.id] = each.id === fixture.id ? { ...each.scores, localteam_score: home, visitorteam_score: away } : each.scores;
  }
  return liveText({ notification: false, fixture_time_list: times, fixture_scores: scores });
}

test.beforeEach(async () => {
  // Tests override answers, hold the feed and refuse connections on the same service, so each one
  // starts with a reset and does not build on what the test before it left.
  await service.reset();
});

const windows = [
  { name: '1280×800', width: 1280, height: 800 },
  { name: '1600×900', width: 1600, height: 900 },
];

// Each size runs the whole group, so its four tests become eight, with the size in the group's
// name and the width in the screenshot names.
for (const size of windows) {
  test.describe(`a wide window (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a row opens its match on the right, the list stays on the left, the address is the match’s; both panes pass axe', async ({
      page,
    }) => {
      const [found] = await liveFixturesOfToday();
      await openAsReturningUser(page);
      await openFromShell(page, found);
      expect(pathOf(page)).toBe(`/match/${found.fixture.id}`);
      await expect(rowIn(shellPane(page), found.fixture.id)).toBeVisible();
      // Side by side: the list's pane ends where the page's begins.
      const shellBox = await shellPane(page).boundingBox();
      const pageBox = await shownPage(page, 'match-page').boundingBox();
      // A box is null when its element is not visible; the && then yields null, which is not true,
      // and the check fails. The 1 allows for fractional layout: with a list from 0 to 480, a page
      // starting at 479.2 passes and one at 478 does not.
      expect(shellBox && pageBox && pageBox.x >= shellBox.x + shellBox.width - 1).toBe(true);
      await screenshot(page, `wide-${size.width}-match`);
      await expectAccessible(page, `the two panes at ${size.name}`);
    });

    test('a pushed goal changes the row on the left and the match on the right in the same frame', async ({ page }) => {
      const [found] = await liveFixturesOfToday();
      // The service's own ticks would put the real score back over the pushed one.
      await service.holdLiveTicks();
      await openAsReturningUser(page);
      await openFromShell(page, found);
      const id = found.fixture.id;
      // Every batch of changes to the page is looked at: the row and the header never disagree.
      await page.evaluate((fixtureId) => {
        const read = () => {
          const headerScore = document.querySelector('[data-testid="tab-panel-info"] [data-testid="header-score"]')?.textContent ?? '';
          const row = document.querySelector(
            `[data-testid="shell-pane"] [data-testid="fixture-row-${fixtureId}"] [data-testid="score-box"]`,
          );
          // The header has a colon and the row has none, so '7 : 6' is compared as '7:6' and the
          // row's text as '76' once the spaces are gone. A missing element reads as empty text and
          // counts as false, so two missing scores agree.
          return { header: headerScore.replace(/\s/g, '') === '7:6', row: (row?.textContent ?? '').replace(/\s/g, '') === '76' };
        };
        const seen: { header: boolean; row: boolean }[] = [];
        // The array is kept on window so that the later evaluate call can fetch it; a reload in
        // between would lose it.
        (window as unknown as { wideSeen: typeof seen }).wideSeen = seen;
        // The observer is called once per batch, after the script that made the changes and before
        // the next paint. If the row and the header were changed in separate batches, the first
        // batch would be recorded with one true and one false. characterData also catches text
        // edited in place.
        new MutationObserver(() => seen.push(read())).observe(document.body, { subtree: true, childList: true, characterData: true });
      }, id);
      // The score must be the one read() compares with, 7 to 6; another score would leave both
      // flags false.
      await service.push(await stateMessage(found.fixture, 88, 7, 6));
      await expect(header(page).getByTestId('header-score')).toHaveText('7 : 6');
      await expect(rowIn(shellPane(page), id).getByTestId('score-box')).toHaveText(/7\s*6/);
      // Fetched only after both panes have shown the score, so the record includes the moment of
      // the change.
      const seen = await page.evaluate(() => (window as unknown as { wideSeen: { header: boolean; row: boolean }[] }).wideSeen);
      expect(seen.filter((state) => state.header !== state.row)).toEqual([]);
      // An empty record would pass the check above too, so at least one state must show the new
      // score on both sides.
      expect(seen.some((state) => state.header && state.row)).toBe(true);
    });

    test('back and forward move the right pane; a reload of /match/<id> shows both panes', async ({ page }) => {
      const [first, second] = await liveFixturesOfToday();
      await openAsReturningUser(page);
      await openFromShell(page, first);
      // The second match is opened on top of the first, which gives the history two match entries
      // to step between.
      await openFromShell(page, second);
      expect(pathOf(page)).toBe(`/match/${second.fixture.id}`);

      await page.goBack();
      await expect(header(page).getByTestId('header-home-name')).toHaveText(first.fixture.localTeam.name);
      expect(pathOf(page)).toBe(`/match/${first.fixture.id}`);
      await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
      await page.goForward();
      await expect(header(page).getByTestId('header-home-name')).toHaveText(second.fixture.localTeam.name);
      expect(pathOf(page)).toBe(`/match/${second.fixture.id}`);

      // A reload drops what the running app held in memory, so the match has to be found again
      // from the address.
      await page.reload();
      await expect(header(page).getByTestId('header-home-name')).toHaveText(second.fixture.localTeam.name);
      await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
      expect(pathOf(page)).toBe(`/match/${second.fixture.id}`);
      // The page names the window, not the shell beside it.
      await expect(page).toHaveTitle(`${second.fixture.localTeam.name} – ${second.fixture.visitorTeam.name} · Kickora`);
    });

    test('a team opened from the match replaces the right pane and pushes history', async ({ page }) => {
      const [found] = await liveFixturesOfToday();
      await openAsReturningUser(page);
      await openFromShell(page, found);
      const match = shownPage(page, 'match-page');
      await match.getByRole('tab', { name: 'table', exact: true }).click();
      // The link is sought inside the table's panel, since the team's name can stand elsewhere on
      // the match page. The visiting team must have a row in that table.
      await match.getByRole('tabpanel', { name: 'table' }).getByRole('link', { name: found.fixture.visitorTeam.name }).click();
      await expect(shownPage(page, 'team-page')).toBeVisible();
      // Counts visible pages only, so it holds although the stack may keep the match in the
      // document, ready for the step back below.
      await expect(shownPage(page, 'match-page')).toHaveCount(0);
      expect(pathOf(page)).toMatch(/^\/team\/\d+$/);
      await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
      await screenshot(page, `wide-${size.width}-team`);
      await expectAccessible(page, `the shell beside a team at ${size.name}`);

      await page.goBack();
      await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    });
  });
}

test.describe('the right pane without a page open', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the first live favourite match before the first live match; a match on show stays until the pane is drawn anew', async ({
    page,
  }) => {
    const live = await api<{ fixtures: Fixture[] }[]>('fixtures/league/live');
    const firstLive = live[0].fixtures[0];
    await openAsReturningUser(page, '/home');
    // No row was tapped here: the pane has chosen the match itself, which is why the path stays
    // /home.
    await expect(header(page).getByTestId('header-home-name')).toHaveText(firstLive.localTeam.name);
    expect(pathOf(page)).toBe('/home');
    await screenshot(page, 'wide-1280-home');
    await expectAccessible(page, 'the shell beside the first live match');

    // A favourite in play that is not the live list's first, marked with its bell in the day list on the left.
    const favourite = (await liveFixturesOfToday()).find((found) => found.fixture.id !== firstLive.id);
    if (favourite === undefined) throw new Error('the service has one live fixture only');
    const bell = (await showRowInShell(page, favourite)).getByTestId(`bell-${favourite.fixture.id}`);
    await bell.click();
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
    // The reload below starts from what is stored, so the favourite has to be there first.
    await expectStored(page, 'fixtures', [favourite.fixture.id]);
    // The match on show stays: it never swaps under the reader's eyes.
    await expect(header(page).getByTestId('header-home-name')).toHaveText(firstLive.localTeam.name);
    await page.reload();
    await expect(header(page).getByTestId('header-home-name')).toHaveText(favourite.fixture.localTeam.name);
    // With no page under it, "Back" puts the match away.
    await shownPage(page, 'match-page').getByRole('button', { name: 'Back' }).click();
    await expect(shownPage(page, 'pane-pick').getByRole('heading', { name: 'Pick a match' })).toBeVisible();
    expect(pathOf(page)).toBe('/home');
  });

  test('without a live match it says "Pick a match"; a failed live list offers "Try again"', async ({ page }) => {
    // Set before the app opens, so that its first request for the live list is the one that fails.
    await service.override('/api/fixtures/league/live', 503, 'unavailable');
    await openAsReturningUser(page, '/home');
    const pick = shownPage(page, 'pane-pick');
    await expect(pick.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The answer is changed before the button is pressed. The retry then succeeds with an empty
    // list, which leads to the note, whereas the failure led to the button.
    await service.override('/api/fixtures/league/live', 200, '[]');
    await pick.getByRole('button', { name: 'Try again' }).click();
    await expect(pick.getByRole('heading', { name: 'Pick a match' })).toBeVisible();
    await screenshot(page, 'wide-1280-pick-a-match');
    await expectAccessible(page, 'the "Pick a match" note');
  });
});

test.describe('a window of 1600 and more', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('has the live matches between the list and the page: its rows open on the right and follow the live feed', async ({ page }) => {
    const [found] = await liveFixturesOfToday();
    // Held for the same reason as in the goal test: a tick could replace the pushed 8 to 5 before
    // both places are read.
    await service.holdLiveTicks();
    await openAsReturningUser(page);
    const livePane = page.getByTestId('live-pane');
    await expect(livePane.getByRole('heading', { name: 'Live' })).toBeVisible();
    // Taps the first button within the row, where openFromShell taps the row itself.
    await rowIn(livePane, found.fixture.id).getByRole('button').first().click();
    await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    expect(pathOf(page)).toBe(`/match/${found.fixture.id}`);
    await service.push(await stateMessage(found.fixture, 77, 8, 5));
    await expect(header(page).getByTestId('header-score')).toHaveText('8 : 5');
    await expect(rowIn(livePane, found.fixture.id).getByTestId('score-box')).toHaveText(/8\s*5/);
    await screenshot(page, 'wide-1600-match');
  });
});

test.describe('the dialogs on a wide window', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('the calendar changes the left’s day with a match open on the right; the flag filter narrows the live page and the live column', async ({
    page,
  }) => {
    const [found] = await liveFixturesOfToday();
    const now = new Date();
    // Month numbers start at 0, so in December the argument is 12, which Date.UTC carries over to
    // January of the next year. The first of next month is never today, and one press of the right
    // arrow reaches it.
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString().slice(0, 10);
    await openAsReturningUser(page);
    await openFromShell(page, found);
    const shell = shellPane(page);
    await shell.getByTestId('date-button').click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await screenshot(page, 'wide-1600-calendar');
    await page.getByTestId('calendar-view.header.rightArrow').click();
    await page.getByTestId(`calendar-day-${first}`).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    await expect(shell.getByTestId('date-label')).toHaveText(first);
    // The open match stays where it was.
    await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    expect(pathOf(page)).toBe(`/match/${found.fixture.id}`);
    await shell.getByTestId('back-to-today').click();

    await shell.getByTestId('live-button').click();
    const livePage = shownPage(page, 'live-page');
    await expect(livePage.getByTestId('league-section-header').first()).toBeVisible();
    expect(pathOf(page)).toBe('/live');
    const leagues = await api<{ country__iso2: string; country__name: string; name: string }[]>('fixtures/league/live');
    const chosen = leagues[leagues.length - 1].country__iso2;
    // One country can have several live leagues: with countries A, B, B the last one is B and two
    // section headers are expected.
    const shown = leagues.filter((league) => league.country__iso2 === chosen).length;
    await livePage.getByTestId('open-flag-filter').click();
    await page.getByTestId(`flag-${chosen}`).click();
    await expect(page.getByTestId('flag-filter-dialog')).toHaveCount(0);
    await expect(livePage.getByTestId('league-section-header')).toHaveCount(shown);
    const liveColumn = page.getByTestId('live-pane');
    // The filter was set from the live page, yet the column must narrow as well; clearing it from
    // the column below must widen both.
    await expect(liveColumn.getByTestId('league-section-header')).toHaveCount(shown);
    await liveColumn.getByRole('button', { name: 'Show all countries' }).click();
    // The lists draw what fits: the first league is back in both.
    const firstLeague = `${leagues[0].country__name} - ${leagues[0].name}`;
    await expect(liveColumn.getByText(firstLeague)).toBeVisible();
    await expect(livePage.getByText(firstLeague)).toBeVisible();
    await expect(liveColumn.getByRole('button', { name: 'Show all countries' })).toHaveCount(0);
  });

  test('a league page opened by its address sits beside the shell; its season sheet picks an older season', async ({ page }) => {
    const league = await leagueNamed((candidate) => candidate.name.endsWith('Premier Division'));
    const seasons = await api<SeasonRecord[]>(`league/seasons/${league.league_id}`);
    // The service's list ends with the season that is selected at first, so the entry before it is
    // the next older one. The list must hold at least two seasons.
    const older = seasons[seasons.length - 2];
    await openAsReturningUser(page, `/league/${league.league_id}`);
    const leaguePage = shownPage(page, 'league-page');
    await expect(leaguePage.getByTestId('standing-heading-row').first()).toBeVisible();
    await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
    await expectAccessible(page, 'the shell beside a league page');

    await leaguePage.getByRole('button', { name: 'Seasons' }).click();
    const sheet = page.getByRole('dialog', { name: 'Seasons' });
    const wheel = sheet.getByRole('listbox', { name: 'Seasons' });
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(seasons[seasons.length - 1].name);
    await screenshot(page, 'wide-1600-season-sheet');
    // The key press goes to the focused element, so the wheel needs the focus first. One step down
    // leads from the last season of the list to the one before it.
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(older.name);
    await sheet.getByRole('button', { name: 'Select' }).click();
    await expect(sheet).toBeHidden();
    // The request may leave a moment after the sheet has closed, so the count is polled until it
    // reaches 1.
    await expect.poll(() => requestsOf(`/api/league/season/standings/${older.id}`)).toBe(1);
    expect(pathOf(page)).toBe(`/league/${league.league_id}`);
  });
});

test.describe('spoiler-safe mode, a silent channel and a resize on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"hide scores" on the left hides the score on the right at once; "Show score" on the right shows the row’s too', async ({
    page,
  }) => {
    const [found] = await liveFixturesOfToday();
    await openAsReturningUser(page);
    await openFromShell(page, found);
    // The score must be readable in digits first, or the dashes below would not show that the
    // button hid it.
    await expect(header(page).getByTestId('header-score')).toHaveText(/^\d+ : \d+$/);
    const row = rowIn(shellPane(page), found.fixture.id);
    await shellPane(page).getByRole('button', { name: 'hide scores', exact: true }).click();
    await expect(header(page).getByTestId('header-score')).toHaveText('– : –');
    await expect(row.getByTestId('score-box')).toHaveText('––');
    await shownPage(page, 'match-page').getByTestId('show-score').click();
    await expect(header(page).getByTestId('header-score')).toHaveText(/^\d+ : \d+$/);
    await expect(row.getByTestId('score-box')).not.toHaveText('––');
  });

  test('a channel that delivers nothing makes both panes "last seen"', async ({ page }) => {
    const [found] = await liveFixturesOfToday();
    await openAsReturningUser(page);
    await openFromShell(page, found);
    // Refusal is switched on before the sockets are closed; the other way round the app could
    // reconnect in between and the channel would deliver again.
    await service.post('refuse', { seconds: 30 });
    await service.post('close-sockets');
    await expect(rowIn(shellPane(page), found.fixture.id).getByTestId('row-last-seen')).toHaveText('last seen');
    await expect(header(page).getByTestId('live-last-seen')).toHaveText('last seen');
    await service.post('refuse', { seconds: 0 });
  });

  test('narrowed to a phone’s width the open page fills the window as on a phone; widened again the shell comes back', async ({ page }) => {
    const [found] = await liveFixturesOfToday();
    await openAsReturningUser(page);
    await openFromShell(page, found);
    const title = `${found.fixture.localTeam.name} – ${found.fixture.visitorTeam.name} · Kickora`;
    await page.setViewportSize({ width: 800, height: 800 });
    // The shell is gone from the document at this width, not merely hidden, since this locator
    // does not filter by visibility.
    await expect(shellPane(page)).toHaveCount(0);
    await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
    expect(pathOf(page)).toBe(`/match/${found.fixture.id}`);
    // Widened on the match, the shell comes back beside it and the match still names the window.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
    await expect(page).toHaveTitle(title);
    await page.setViewportSize({ width: 800, height: 800 });
    await shownPage(page, 'match-page').getByRole('button', { name: 'Back' }).click();
    await expect(shownPage(page, 'home-shell')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
    // "Back" has left the match, so the header seen here belongs to the match the pane picks by
    // itself when no page is open.
    await expect(header(page)).toBeVisible();
  });
});

test('at 1024 wide, the smallest window with two panes, both are whole', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  const [found] = await liveFixturesOfToday();
  await openAsReturningUser(page);
  await openFromShell(page, found);
  const pageBox = await shownPage(page, 'match-page').boundingBox();
  // The page pane keeps more than a phone's width beside the phone-wide list.
  expect(pageBox?.width).toBeGreaterThanOrEqual(1024 - 480 - 1);
  await expect(shownPage(page, 'match-page').getByRole('tab', { name: 'odds', exact: true })).toBeInViewport();
  await screenshot(page, 'wide-1024-match');
  await expect(page.getByTestId('live-pane')).toHaveCount(0);
});

test('a returning user’s pre-drawn list sits where the shell pane then draws its own', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // An init script runs before the page's own scripts, so the mark is in storage when the
  // pre-drawn list looks for it. It has to be added before goto.
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const release = await holdTheApp(page);
  // Returns as soon as the navigation is committed; the test does not wait for a load event while
  // the app is being held.
  await page.goto('/', { waitUntil: 'commit' });
  const predrawnColumn = page.locator('#kickora-predrawn .kp-column');
  await expect(predrawnColumn.locator('.kp-name').nth(1)).toBeVisible();
  // Measured while the app is still held, so the box is surely that of the pre-drawn column and
  // not of the list that follows it.
  const predrawnBox = await predrawnColumn.boundingBox();
  release();
  await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
  const shellBox = await shellPane(page).boundingBox();
  expect(predrawnBox?.x).toBe(shellBox?.x);
  // The left edges must be equal, while the widths may differ by 1 to allow for rounding.
  expect(Math.abs((predrawnBox?.width ?? 0) - (shellBox?.width ?? 0))).toBeLessThanOrEqual(1);
});

test('a first start at a shared match link shows the terms alone, then the match beside the shell', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const [found] = await liveFixturesOfToday();
  // Opened with a plain goto and without the returning user's set-up, so the app treats this as a
  // first start.
  await page.goto(`/match/${found.fixture.id}`);
  await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
  await expect(shellPane(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(header(page).getByTestId('header-home-name')).toHaveText(found.fixture.localTeam.name);
  await expect(shellPane(page).getByTestId('home-shell')).toBeVisible();
  expect(pathOf(page)).toBe(`/match/${found.fixture.id}`);
});
