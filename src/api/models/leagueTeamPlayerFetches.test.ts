import { routeTestRequests } from '../../../test/appRuntime';
import { FixtureCommentsModel, fixtureCommentsModelFromJson } from './FixtureCommentsModel';
import { LeagueTopScorerModels } from './LeagueTopScorerModels';
import { PlayerInfoModel } from './PlayerInfoModel';
import { PlayerSidelinedModel } from './PlayerSidelinedModel';
import { PlayerStatsModel } from './PlayerStatsModel';
import { PlayerTransfersModel } from './PlayerTransfersModel';
import { SeasonModel, seasonModelFromJson } from './SeasonModel';
import { StageModel } from './StageModel';
import { StandingsModel } from './StandingsModel';
import { TeamInfoModel } from './TeamInfoModel';
import { teamFixturesModelFromJson, TeamLastFixturesModel } from './TeamLastFixturesModel';
import { TeamSquadModel } from './TeamSquadModel';
import { TeamTransferModel } from './TeamTransferModel';
import { TrophiesModel } from './TrophiesModel';
import { seasonJson } from '../../../test/leagueRecords';
import { commentJson } from '../../../test/commentRecords';
import { playedFixtureJson, teamFixturesJson } from '../../../test/teamFixtureRecords';

const answerBody: Record<string, string> = { array: '[]', object: '{}' };

describe('the fetches of the league, team and player pages', () => {
  test.each([
    ['seasons', () => SeasonModel.getSeasons(101), 'league/seasons/101', 'array'],
    ['stages', () => StageModel.getStages(20001), 'league/season/stages/20001', 'array'],
    ['standings', () => StandingsModel.getStandings(20001), 'league/season/standings/20001', 'array'],
    [
      'goal scorers',
      () => LeagueTopScorerModels.getLeagueGoalScorers(20001),
      'league/season/topscores/20001?scorer_type=goalscorers',
      'array',
    ],
    [
      'assist givers',
      () => LeagueTopScorerModels.getLeagueAssistScorers(20001),
      'league/season/topscores/20001?scorer_type=assistscorers',
      'array',
    ],
    [
      'card collectors',
      () => LeagueTopScorerModels.getLeagueCardScorers(20001),
      'league/season/topscores/20001?scorer_type=cardscorers',
      'array',
    ],
    ['team facts', () => TeamInfoModel.getTeamInfo(7), 'team/info/7', 'object'],
    ['team squad', () => TeamSquadModel.getTeamSquad(7), 'team/squad/7', 'object'],
    ['team transfers', () => TeamTransferModel.getTeamTransfers(7), 'team/transfer/7', 'array'],
    ['team trophies', () => TrophiesModel.getTeamTrophies(7), 'team/trophies/7', 'array'],
    ['player trophies', () => TrophiesModel.getPlayerTrophies(3), 'player/trophies/3', 'array'],
    ['latest fixtures', () => TeamLastFixturesModel.getTeamLatestFixtures(7), 'team/latest/7?limit=20', 'object'],
    ['upcoming fixtures', () => TeamLastFixturesModel.getUpComingFixtures(7), 'team/upcoming/7?limit=20', 'object'],
    ['meetings, first id first', () => TeamLastFixturesModel.getTeamH2H(9, 4), 'team/h2h/9/4', 'array'],
    ['commentary', () => FixtureCommentsModel.getFixtureComments(55), 'fixture/comments/55', 'array'],
    ['player facts', () => PlayerInfoModel.getPlayerInfo(3), 'player/info/3', 'object'],
    ['player career', () => PlayerStatsModel.getPlayerStats(3), 'player/stats/3', 'array'],
    ['player periods out', () => PlayerSidelinedModel.getPlayerSidelined(3), 'player/sidelined/3', 'array'],
    ['player transfers', () => PlayerTransfersModel.getPlayerTransfers(3), 'player/transfers/3', 'array'],
  ])('%s: one GET of its path, logged, decoded', async (_name, fetchRecords, pathAndQuery, kind) => {
    const requested: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    routeTestRequests(async (url) => {
      requested.push(url);
      return new Response(answerBody[kind]);
    });
    try {
      await fetchRecords();
      expect(requested).toHaveLength(1);
      expect(requested[0].endsWith(`/api/${pathAndQuery}`)).toBe(true);
      expect(log).toHaveBeenCalledWith(requested[0]);
    } finally {
      routeTestRequests(null);
      log.mockRestore();
    }
  });

  test.each([
    ['an object for a list', () => seasonModelFromJson('{}'), 'an array'],
    ['a list for one object', () => teamFixturesModelFromJson('[]'), 'an object'],
    ['a body that is not JSON', () => fixtureCommentsModelFromJson('<html>'), 'not JSON'],
  ])('%s fails', (_name, decode, message) => {
    expect(decode).toThrow(message);
  });

  test('a team without "fixtures" has no list, not an empty one; an empty commentary is an empty list', () => {
    expect(teamFixturesModelFromJson(JSON.stringify(teamFixturesJson(7, undefined))).fixtures).toBeNull();
    expect(
      teamFixturesModelFromJson(JSON.stringify(teamFixturesJson(7, [playedFixtureJson(1)]))).fixtures?.map((fixture) => fixture.id),
    ).toEqual([1]);
    expect(fixtureCommentsModelFromJson('[]')).toEqual([]);
    expect(fixtureCommentsModelFromJson(JSON.stringify([commentJson(90, 'Full time')]))).toEqual([{ comment: 'Full time', minute: 90 }]);
  });

  test.each([
    [55, 55],
    [null, null],
    ['55', null],
    [5.5, null],
  ])('a season whose current stage is %p gives the stage id %p', (currentStageId, expected) => {
    const [season] = seasonModelFromJson(JSON.stringify([seasonJson(1, { currentStageId })]));
    expect(season.currentStageId).toBe(expected);
  });
});
