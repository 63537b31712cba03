import { readFile } from 'node:fs/promises';

import { expect, Page, test } from '@playwright/test';
import ICAL from 'ical.js';

import { serviceUrl } from './playwright.config';
import { screenshot, service } from './support';

// The calendar files as a user gets them on the web: a download, read back
// with an iCalendar parser.

interface UpcomingJson {
  name: string;
  fixtures: {
    id: number;
    time: { status: string; starting_at: { date_time: string } };
    localTeam: { name: string };
    visitorTeam: { name: string };
  }[];
}

const teamId = 2001;

async function upcoming(): Promise<UpcomingJson> {
  return (await (await fetch(`${serviceUrl}/api/team/upcoming/${teamId}?limit=20`)).json()) as UpcomingJson;
}

async function downloadedEvents(page: Page, press: () => Promise<void>): Promise<{ name: string; events: ICAL.Event[] }> {
  const download = page.waitForEvent('download');
  await press();
  const file = await download;
  const path = await file.path();
  const text = await readFile(path, 'utf8');
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
  return { name: file.suggestedFilename(), events };
}

/** Opens an address of the app as a returning user (the first-run flag set). */
async function openAddress(page: Page, address: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  await page.goto(address);
}

const utc = (serviceTime: string) => `${serviceTime.replace(' ', 'T')}.000Z`;

test.beforeEach(async () => {
  await service.reset();
});

test("the team page's fixtures download as a calendar with the service's upcoming fixtures, the same as its feed", async ({ page }) => {
  const team = await upcoming();
  await openAddress(page, `/team/${teamId}`);
  await page.getByRole('tab', { name: 'fixtures' }).click();
  const button = page.getByRole('button', { name: 'Add fixtures to calendar' });
  await expect(button).toBeVisible();
  await screenshot(page, 'team-calendar-button');
  const { name, events } = await downloadedEvents(page, () => button.click());
  expect(name).toMatch(/^kickora-.+-fixtures\.ics$/);
  expect(events.map((event) => [event.uid, event.summary, event.startDate.toJSDate().toISOString()])).toEqual(
    team.fixtures.map((fixture) => [
      `fixture-${fixture.id}@kickora`,
      `${fixture.localTeam.name} – ${fixture.visitorTeam.name}`,
      utc(fixture.time.starting_at.date_time),
    ]),
  );
  expect(events.every((event) => typeof event.description === 'string')).toBe(true);

  const feed = await (await fetch(`${serviceUrl}/calendar/team/${teamId}.ics`)).text();
  const feedEvents = new ICAL.Component(ICAL.parse(feed)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
  expect(feedEvents.map((event) => [event.uid, event.summary, event.description])).toEqual(
    events.map((event) => [event.uid, event.summary, event.description]),
  );
});

test('the page of a match not started downloads that match; a match in play offers none', async ({ page }) => {
  const next = (await upcoming()).fixtures.find((fixture) => fixture.time.status === 'NS');
  if (next === undefined) throw new Error(`team ${teamId} has no upcoming fixture not started`);
  await openAddress(page, `/match/${next.id}`);
  const button = page.getByRole('button', { name: 'Add to calendar' });
  await expect(button).toBeVisible();
  await screenshot(page, 'match-calendar-button');
  const { events } = await downloadedEvents(page, () => button.click());
  expect(events.map((event) => [event.uid, event.summary, event.startDate.toJSDate().toISOString()])).toEqual([
    [`fixture-${next.id}@kickora`, `${next.localTeam.name} – ${next.visitorTeam.name}`, utc(next.time.starting_at.date_time)],
  ]);
  expect(events[0].endDate.toJSDate().getTime() - events[0].startDate.toJSDate().getTime()).toBe(2 * 60 * 60 * 1000);
  expect(events[0].location).toEqual(expect.any(String));

  const live = ((await (await fetch(`${serviceUrl}/api/fixtures/league/live`)).json()) as { fixtures: { id: number }[] }[])[0]?.fixtures[0];
  if (live === undefined) return;
  await page.goto(`/match/${live.id}`);
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
});
