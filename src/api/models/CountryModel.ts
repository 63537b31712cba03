import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { formatLocalDay } from './dates';

/** A country that has fixtures on the requested day. */
const countryModel = defineRecord({
  countryId: field.int('country_id'),
  continent: field.text('continent'),
  iso2: field.text('iso2'),
  name: field.text('name'),
  fixtureCount: field.int('fixture_count'),
  liveFixtureCount: field.int('live_fixture_count'),
});
export type CountryModel = RecordOf<typeof countryModel>;

export const CountryModel = Object.assign(countryModel, {
  soccerCountryModelFromJson(body: string): CountryModel[] {
    return CountryModel.decodeList(body);
  },

  /** The day's countries; without a date, the device's local today. */
  async getDailySoccersCountryList(date: string | null): Promise<CountryModel[]> {
    const day = date ?? formatLocalDay(new Date());
    return fetchAndDecode(endpoints.dailyCountries(day), CountryModel.soccerCountryModelFromJson);
  },
});
