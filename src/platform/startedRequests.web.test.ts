import { replacePredrawnView, takeStartedResponse } from './startedRequests.web';

const url = 'http://service.test/api/fixtures/countries?date=2026-05-01';

interface PageStart {
  url: string;
  response: Promise<Response> | null;
  view: { remove: jest.Mock } | null;
  replaced: boolean;
}

function pageStart(): PageStart {
  const start: PageStart = { url, response: Promise.resolve(new Response('[]')), view: { remove: jest.fn() }, replaced: false };
  Object.defineProperty(globalThis, 'kickoraStart', { value: start, configurable: true, writable: true });
  return start;
}

afterEach(() => {
  delete (globalThis as { kickoraStart?: unknown }).kickoraStart;
});

describe("the page's started countries request", () => {
  test('is handed over once, for its own address only', () => {
    const start = pageStart();
    const response = start.response;
    expect(takeStartedResponse(`${url}x`)).toBeUndefined();
    expect(takeStartedResponse(url)).toBe(response);
    expect(takeStartedResponse(url)).toBeUndefined();
  });

  test("a country's leagues that a tap on the view asked for are handed over once too", () => {
    const start = pageStart();
    const countries = start.response;
    const leaguesUrl = 'http://service.test/api/fixtures/country/7?date=2026-05-01';
    const leagues = Promise.resolve(new Response('[]'));
    Object.assign(start, { more: { [leaguesUrl]: leagues } });
    expect(takeStartedResponse(leaguesUrl)).toBe(leagues);
    expect(takeStartedResponse(leaguesUrl)).toBeUndefined();
    expect(takeStartedResponse(url)).toBe(countries);
  });

  test('is not there when the page started nothing', () => {
    expect(takeStartedResponse(url)).toBeUndefined();
    expect(() => replacePredrawnView()).not.toThrow();
  });

  test('the pre-drawn view goes when the app draws its own, and is not drawn after that', () => {
    const start = pageStart();
    const view = start.view;
    replacePredrawnView();
    expect(view?.remove).toHaveBeenCalledTimes(1);
    expect(start.view).toBeNull();
    expect(start.replaced).toBe(true);
  });
});
