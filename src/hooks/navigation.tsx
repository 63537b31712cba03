import { router } from 'expo-router';
import { createContext, useContext, useState } from 'react';
import { Platform } from 'react-native';

import type { FixtureModel } from '../api/models/FixtureModel';
import type { TopLeague } from '../api/models/TopLeague';
import type { Query } from '../api/queries/query';
import { useQuery, type QueryView } from './useQuery';

/**
 * A page opened on top of the home shell, by its address `/<name>/<id>`. A
 * page can be handed the record it shows (the row's very object, which live
 * merges keep changing); opened by its address (a reload, a shared link, a
 * notification) it fetches the record by id instead.
 */
export interface PageDefinition<T> {
  readonly name: string;
  /** Records handed over by `openPage`, the latest few. */
  readonly handed: Map<string, T>;
}

/** Records kept for their pages; a few are enough, since a page takes its record at once. */
const handedLimit = 20;

export function definePage<T>(name: string): PageDefinition<T> {
  return { name, handed: new Map() };
}

/** The match page, handed the fixture record of the row that opened it. */
export const matchPage = definePage<FixtureModel>('match');

/** What a league page is opened with: the league row's record, or the league fetched by id. */
export type LeaguePageRecord = Pick<TopLeague, 'leagueId' | 'name' | 'logoPath' | 'currentSeasonId' | 'currentStageId'>;

/** The league page, handed the record of the league row that opened it. */
export const leaguePage = definePage<LeaguePageRecord>('league');

/** The team and player pages are opened with an id alone. */
export const teamPage = definePage<never>('team');
export const playerPage = definePage<never>('player');

/** The id of a page address that names a record by a decimal integer; null for any other text. */
export function pageNumberId(id: string): number | null {
  return /^\d{1,15}$/.test(id) ? Number(id) : null;
}

/** Where pages lead; tests give their own. */
export interface Navigator {
  push(href: string): void;
  canGoBack(): boolean;
  back(): void;
  replace(href: string): void;
}

/**
 * Runs `navigate` once the frame after a tap has been painted. On the web the
 * router builds the new page in the very task that changes its state; run in
 * the tap's handler, that task would hold the touch's feedback and every
 * other input back until the whole page is built. A hidden page paints no
 * frames: a timer stands in.
 */
function afterNextPaint(navigate: () => void): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    navigate();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    navigate();
  };
  const fallback = setTimeout(run, 100);
  requestAnimationFrame(() => {
    // A message posted from a frame's callback is handled once that frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(null);
  });
}

// Every move waits alike, so that moves asked for one after another keep their order.
export const routerNavigator: Navigator = {
  push: (href) => afterNextPaint(() => router.push(href as never)),
  canGoBack: () => router.canGoBack(),
  back: () => afterNextPaint(() => router.back()),
  replace: (href) => afterNextPaint(() => router.replace(href as never)),
};

export const NavigatorContext = createContext<Navigator>(routerNavigator);

export const homeAddress = '/home';

export interface AppNavigation {
  /** Opens `/<page>/<id>`, handing over the record when there is one. */
  openPage<T>(page: PageDefinition<T>, id: number | string | null, record?: T): void;
  /** Opens an address of the app that is not a record's page ("/live"); `replace` takes the current page's place. */
  open(href: string, options?: { replace?: boolean }): void;
  /** Back to the previous page, or to the home shell when this page was opened by its address. */
  goBack(): void;
}

export function navigationOf(navigator: Navigator): AppNavigation {
  return {
    openPage(page, id, record) {
      const key = String(id);
      if (record !== undefined) {
        page.handed.delete(key);
        page.handed.set(key, record);
        while (page.handed.size > handedLimit) {
          const oldest = page.handed.keys().next().value;
          if (oldest === undefined) break;
          page.handed.delete(oldest);
        }
      }
      navigator.push(`/${page.name}/${encodeURIComponent(key)}`);
    },
    open: (href, options) => (options?.replace === true ? navigator.replace(href) : navigator.push(href)),
    goBack: () => (navigator.canGoBack() ? navigator.back() : navigator.replace(homeAddress)),
  };
}

export function useAppNavigation(): AppNavigation {
  return navigationOf(useContext(NavigatorContext));
}

/**
 * The record a page shows: the one handed over by `openPage` when there is
 * one, else fetched by id with the page's query (null: no such record).
 */
export function usePageRecord<T>(page: PageDefinition<T>, id: string, query: Query<string, T | null>): QueryView<T | null> {
  // The record stays handed (the map keeps the last few), so a page mounted
  // twice on its first opening still finds it.
  const [handed] = useState(() => page.handed.get(id));
  const fetched = useQuery(query, id, { enabled: handed === undefined });
  if (handed !== undefined) return { status: 'done', value: handed, retry: noRetry };
  return fetched;
}

const noRetry = () => undefined;
