import { endpoints, fetchAndDecode } from '../client';
import {
  defineRecord,
  describeJsonValue,
  field,
  FieldReader,
  JsonDecodeError,
  readArray,
  RecordOf,
  withDefault,
  withFreshDefault,
} from '../json';

/** What a fact the service left out reads. */
export const notAvailable = 'N/A';

function textOrNotAvailable(key: string): FieldReader<string> {
  return withDefault(field.text(key), notAvailable);
}

function anyAsTextOrNotAvailable(key: string): FieldReader<string> {
  return withDefault(field.asText(key), notAvailable);
}

/** A list of texts, or null when absent or null. */
function textList(key: string): FieldReader<string[] | null> {
  return (object) => {
    const array = readArray(object, key);
    if (array === null) return null;
    return array.map((element, index) => {
      if (typeof element !== 'string') {
        throw new JsonDecodeError(`expected a string at "${key}[${index}]", got ${describeJsonValue(element)}`);
      }
      return element;
    });
  };
}

/** The facts at the top of the team page; every field has a default, so none is ever empty. */
const teamInfoModel = defineRecord({
  name: textOrNotAvailable('name'),
  logoPath: textOrNotAvailable('logo_path'),
  twitter: textOrNotAvailable('twitter'),
  founded: anyAsTextOrNotAvailable('founded'),
  coach: textOrNotAvailable('coach'),
  country: textOrNotAvailable('country'),
  venue: textOrNotAvailable('venue'),
  points: anyAsTextOrNotAvailable('points'),
  coeffiecient: anyAsTextOrNotAvailable('coeffiecient'),
  rank: anyAsTextOrNotAvailable('rank'),
  /** The recent results, one short text each ("W", "D", "L"), in the order served. */
  resultStringList: withFreshDefault(textList('result_string_list'), (): string[] => []),
});
export type TeamInfoModel = RecordOf<typeof teamInfoModel>;

export const TeamInfoModel = Object.assign(teamInfoModel, {
  getTeamInfo(teamId: number | null): Promise<TeamInfoModel> {
    return fetchAndDecode(endpoints.teamInfo(teamId), teamInfoModelFromJson);
  },
});

export function teamInfoModelFromJson(body: string): TeamInfoModel {
  return TeamInfoModel.decodeObject(body);
}
