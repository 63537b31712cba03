// The rows of countries, leagues and teams, from the records of either the
// top lists, the search results or the favourites look-ups: they name the
// fields the rows read the same way.

import { countryFlagUrl } from '../../configuration';
import { leaguePage, type AppNavigation } from '../../hooks/navigation';
import { countryPage } from '../country/countryPage';
import { DiscoverListElement } from './DiscoverListElement';

export interface CountryRecord {
  readonly countryId: number | null;
  readonly name: string | null;
  readonly iso2: string | null;
}

export interface LeagueRecord {
  readonly leagueId: number | null;
  readonly name: string | null;
  readonly logoPath: string | null;
  readonly currentSeasonId: number | null;
  readonly currentStageId: number | null;
}

export interface TeamRecord {
  readonly teamId: number | null;
  readonly name: string | null;
  readonly logoPath: string | null;
}

const pinIcon = 62467;

export function countryRows(countries: readonly CountryRecord[], navigation: AppNavigation) {
  return countries.map((country, index) => (
    <DiscoverListElement
      key={`${index}-${String(country.countryId)}`}
      id={country.countryId}
      mainBoxType="countries"
      imageUrl={countryFlagUrl(country.iso2)}
      title={country.name}
      // A country without an id opens /country/null, the not-found page.
      onOpen={() =>
        navigation.openPage(
          countryPage,
          country.countryId,
          country.countryId === null ? undefined : { countryId: country.countryId, name: country.name },
        )
      }
    />
  ));
}

export interface LeagueRowOptions {
  /** Whether the rows carry the pin of the matches page's pinned leagues. */
  withPin: boolean;
}

export function leagueRows(leagues: readonly LeagueRecord[], navigation: AppNavigation, { withPin }: LeagueRowOptions) {
  return leagues.map((league, index) => (
    <DiscoverListElement
      key={`${index}-${String(league.leagueId)}`}
      id={league.leagueId}
      mainBoxType="leagues"
      secondaryBoxType={withPin ? 'pinnedLeagues' : ''}
      secondaryIcon={withPin ? pinIcon : undefined}
      imageUrl={league.logoPath}
      title={league.name}
      // The league page starts from the row's record: no request for the league itself.
      onOpen={() => navigation.openPage(leaguePage, league.leagueId, league)}
    />
  ));
}

export function teamRows(teams: readonly TeamRecord[], navigation: AppNavigation) {
  return teams.map((team, index) => (
    <DiscoverListElement
      key={`${index}-${String(team.teamId)}`}
      id={team.teamId}
      mainBoxType="teams"
      imageUrl={team.logoPath}
      title={team.name}
      onOpen={() => navigation.open(`/team/${String(team.teamId)}`)}
    />
  ));
}
