import { endpoints, fetchAndDecode } from '../client';
import { decodeList, JsonObject, readInt, readText } from '../json';

/** A favourite country as the service describes it. */
export class TopCountry {
  countryId: number | null;
  name: string | null;
  iso2: string | null;

  constructor(json: JsonObject) {
    this.countryId = readInt(json, 'country_id');
    this.name = readText(json, 'name');
    this.iso2 = readText(json, 'iso2');
  }

  static fromJson(json: JsonObject): TopCountry {
    return new TopCountry(json);
  }

  toJson(): Record<string, unknown> {
    return { country_id: this.countryId, name: this.name, iso2: this.iso2 };
  }

  /** The countries of the ids ("7,12"); this fetch does not log its URL. */
  static getCountryListByIds(ids: string): Promise<TopCountry[]> {
    return fetchAndDecode(endpoints.countriesByIds(ids), topCountryFromJson, 'never');
  }
}

export function topCountryFromJson(body: string): TopCountry[] {
  return decodeList(body, TopCountry.fromJson);
}
