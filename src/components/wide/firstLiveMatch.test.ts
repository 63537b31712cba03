/*
 * Runs the pane's pick through a table of cases, each a favourites list, a live list and the pick
 * expected from the two. `undefined` stands for a list still loading and an empty array for one
 * that came with nothing in it; several cases turn on that difference. The records are built from
 * JSON and handed straight to the function, so no component is drawn.
 */
import { FixtureModel } from '../../api/models/FixtureModel';
import { LeagueGrouppedFixtureModel } from '../../api/models/LeagueGrouppedSoccer';
import { fixtureJson } from '../../../test/fixtureJson';
import { firstLiveMatch, type PanePick } from './firstLiveMatch';

const fixture = (id: number, status: string) => FixtureModel.fromJson(fixtureJson(id, { status }));
/**
 * With no ids it gives a league without fixtures: `[league(), league(7, 8)]` makes the search pass
 * over the first league and pick 7.
 */
const league = (...ids: number[]) =>
  LeagueGrouppedFixtureModel.fromJson({ league_id: 8, name: 'League', fixtures: ids.map((id) => fixtureJson(id)) });

describe('what the page pane shows with no page open', () => {
  test.each<[string, FixtureModel[] | undefined, LeagueGrouppedFixtureModel[] | undefined, PanePick]>([
    ['a favourite in play wins over the live list', [fixture(1, 'NS'), fixture(2, 'HT')], [league(5, 6)], { kind: 'match', fixtureId: 2 }],
    ['a favourite in play is shown before the live list has come', [fixture(3, 'LIVE')], undefined, { kind: 'match', fixtureId: 3 }],
    [
      'favourites over or not begun leave the live list’s first',
      [fixture(1, 'FT'), fixture(2, 'NS')],
      [league(), league(7, 8)],
      { kind: 'match', fixtureId: 7 },
    ],
    ['no favourites: the live list’s first', [], [league(9)], { kind: 'match', fixtureId: 9 }],
    ['favourites still loading could still win: wait', undefined, [league(9)], { kind: 'waiting' }],
    ['the live list still loading: wait', [fixture(1, 'FT')], undefined, { kind: 'waiting' }],
    ['nothing in play anywhere: the note', [fixture(1, 'FT')], [league()], { kind: 'note' }],
  ])('%s', (_case, favorites, live, expected) => {
    expect(firstLiveMatch(favorites, live)).toEqual(expected);
  });
});
