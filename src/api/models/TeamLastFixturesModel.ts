import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { FixtureModel, fixtureModelListFromJson } from './FixtureModel';

/** A team with a list of its fixtures. */
export const TeamFixturesModel = defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  currentSeasonId: field.int('current_season_id'),
  logoPath: field.text('logo_path'),
  /** In the service's order; no list at all when the answer has none. */
  fixtures: field.list('fixtures', FixtureModel),
});
export type TeamFixturesModel = RecordOf<typeof TeamFixturesModel>;

/** A team's fixture fetch: one team id in, the team with its fixtures out. */
export type TeamFixturesFetch = (teamId: number | null) => Promise<TeamFixturesModel>;

export function teamFixturesModelFromJson(body: string): TeamFixturesModel {
  return TeamFixturesModel.decodeObject(body);
}

export function teamH2HFixturesModelFromJson(body: string): FixtureModel[] {
  return fixtureModelListFromJson(body);
}

const getTeamLatestFixtures: TeamFixturesFetch = (teamId) => fetchAndDecode(endpoints.teamLatest(teamId), teamFixturesModelFromJson);

const getUpComingFixtures: TeamFixturesFetch = (teamId) => fetchAndDecode(endpoints.teamUpcoming(teamId), teamFixturesModelFromJson);

/** The fixtures around a team: its latest played, its next, and its meetings with another team. */
export const TeamLastFixturesModel = {
  /** The team's latest played fixtures (at most 20). */
  getTeamLatestFixtures,
  /** The team's next fixtures (at most 20). */
  getUpComingFixtures,
  /** The meetings of two teams; the ids go into the path in the order given. */
  getTeamH2H(firstTeamId: number | null, secondTeamId: number | null): Promise<FixtureModel[]> {
    return fetchAndDecode(endpoints.teamH2H(firstTeamId, secondTeamId), teamH2HFixturesModelFromJson);
  },
};
