import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** The keys of a country row: the favourite countries, the top countries and the search results all send these. */
export const countryRowFields = {
  countryId: field.int('country_id'),
  name: field.text('name'),
  iso2: field.text('iso2'),
};

/** A favourite country as the service describes it. */
export const TopCountry = Object.assign(defineRecord(countryRowFields), {
  /** The countries of the ids ("7,12"); this fetch does not log its URL. */
  getCountryListByIds(ids: string): Promise<TopCountry[]> {
    return fetchAndDecode(endpoints.countriesByIds(ids), topCountryFromJson, 'never');
  },
});
export type TopCountry = RecordOf<typeof TopCountry>;

export function topCountryFromJson(body: string): TopCountry[] {
  return TopCountry.decodeList(body);
}
