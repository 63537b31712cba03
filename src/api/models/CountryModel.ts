import { endpoints, fetchServiceBody } from '../client';
import { decodeList, JsonObject, readInt, readText } from '../json';
import { formatLocalDay } from './dates';

/** A country that has fixtures on the requested day. */
export class CountryModel {
  countryId: number | null;
  continent: string | null;
  iso2: string | null;
  name: string | null;
  fixtureCount: number | null;
  liveFixtureCount: number | null;

  constructor(json: JsonObject) {
    this.countryId = readInt(json, 'country_id');
    this.continent = readText(json, 'continent');
    this.iso2 = readText(json, 'iso2');
    this.name = readText(json, 'name');
    this.fixtureCount = readInt(json, 'fixture_count');
    this.liveFixtureCount = readInt(json, 'live_fixture_count');
  }

  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel(json);
  }

  toJson(): Record<string, unknown> {
    return {
      country_id: this.countryId,
      continent: this.continent,
      iso2: this.iso2,
      name: this.name,
      fixture_count: this.fixtureCount,
      live_fixture_count: this.liveFixtureCount,
    };
  }

  static soccerCountryModelFromJson(body: string): CountryModel[] {
    return decodeList(body, CountryModel.fromJson);
  }

  /** The day's countries; without a date, the device's local today. */
  static async getDailySoccersCountryList(date: string | null): Promise<CountryModel[]> {
    const day = date ?? formatLocalDay(new Date());
    return CountryModel.soccerCountryModelFromJson(await fetchServiceBody(endpoints.dailyCountries(day)));
  }
}
