import type { TopCountry } from '../../api/models/TopCountry';
import { definePage } from '../../hooks/navigation';

/** What a country page is opened with: the row's country, or the country fetched by id. */
export type CountryPageRecord = Pick<TopCountry, 'countryId' | 'name'>;

/** The country page at /country/<id>, handed the record of the row that opened it. */
export const countryPage = definePage<CountryPageRecord>('country');
