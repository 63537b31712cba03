// The countries of the world we serve: real ISO codes, names from the
// i18n-iso-countries package, and the facts the generator needs to make a
// country's football look local (its time zone, the sound of its names, the
// size of its leagues).

import isoCountries from 'i18n-iso-countries';
import type { NameFlavour } from './names';

export interface CountrySeed {
  iso2: string;
  continent: string;
  /** Hours from UTC, for local kick-off times. */
  utcOffset: number;
  flavour: NameFlavour;
  /** Teams of the first division; zero for a region without clubs of its own. */
  topTeams: number;
  /** Teams of the second division, zero when the country has none. */
  secondTeams: number;
  cup: boolean;
}

const seeds: readonly CountrySeed[] = [
  { iso2: 'GB', continent: 'Europe', utcOffset: 0, flavour: 'germanic', topTeams: 20, secondTeams: 16, cup: true },
  { iso2: 'ES', continent: 'Europe', utcOffset: 1, flavour: 'romance', topTeams: 20, secondTeams: 14, cup: true },
  { iso2: 'DE', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 18, secondTeams: 14, cup: true },
  { iso2: 'IT', continent: 'Europe', utcOffset: 1, flavour: 'romance', topTeams: 20, secondTeams: 14, cup: true },
  { iso2: 'FR', continent: 'Europe', utcOffset: 1, flavour: 'romance', topTeams: 18, secondTeams: 14, cup: true },
  { iso2: 'NL', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 18, secondTeams: 12, cup: true },
  { iso2: 'PT', continent: 'Europe', utcOffset: 0, flavour: 'romance', topTeams: 18, secondTeams: 12, cup: true },
  { iso2: 'BE', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 16, secondTeams: 12, cup: false },
  { iso2: 'TR', continent: 'Europe', utcOffset: 3, flavour: 'arabic', topTeams: 18, secondTeams: 12, cup: true },
  { iso2: 'GR', continent: 'Europe', utcOffset: 2, flavour: 'slavic', topTeams: 14, secondTeams: 10, cup: false },
  { iso2: 'SE', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 16, secondTeams: 10, cup: false },
  { iso2: 'NO', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 16, secondTeams: 10, cup: false },
  { iso2: 'DK', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 12, secondTeams: 10, cup: false },
  { iso2: 'PL', continent: 'Europe', utcOffset: 1, flavour: 'slavic', topTeams: 18, secondTeams: 12, cup: false },
  { iso2: 'CZ', continent: 'Europe', utcOffset: 1, flavour: 'slavic', topTeams: 16, secondTeams: 10, cup: false },
  { iso2: 'AT', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 12, secondTeams: 10, cup: false },
  { iso2: 'CH', continent: 'Europe', utcOffset: 1, flavour: 'germanic', topTeams: 12, secondTeams: 0, cup: false },
  { iso2: 'HR', continent: 'Europe', utcOffset: 1, flavour: 'slavic', topTeams: 10, secondTeams: 0, cup: false },
  { iso2: 'RS', continent: 'Europe', utcOffset: 1, flavour: 'slavic', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'UA', continent: 'Europe', utcOffset: 2, flavour: 'slavic', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'BR', continent: 'South America', utcOffset: -3, flavour: 'romance', topTeams: 20, secondTeams: 16, cup: true },
  { iso2: 'AR', continent: 'South America', utcOffset: -3, flavour: 'romance', topTeams: 20, secondTeams: 12, cup: true },
  { iso2: 'CO', continent: 'South America', utcOffset: -5, flavour: 'romance', topTeams: 16, secondTeams: 10, cup: false },
  { iso2: 'CL', continent: 'South America', utcOffset: -3, flavour: 'romance', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'UY', continent: 'South America', utcOffset: -3, flavour: 'romance', topTeams: 14, secondTeams: 0, cup: false },
  { iso2: 'PE', continent: 'South America', utcOffset: -5, flavour: 'romance', topTeams: 14, secondTeams: 0, cup: false },
  { iso2: 'EC', continent: 'South America', utcOffset: -5, flavour: 'romance', topTeams: 12, secondTeams: 0, cup: false },
  { iso2: 'MX', continent: 'North America', utcOffset: -6, flavour: 'romance', topTeams: 18, secondTeams: 12, cup: false },
  { iso2: 'US', continent: 'North America', utcOffset: -5, flavour: 'germanic', topTeams: 20, secondTeams: 12, cup: true },
  { iso2: 'JP', continent: 'Asia', utcOffset: 9, flavour: 'eastern', topTeams: 18, secondTeams: 12, cup: false },
  { iso2: 'KR', continent: 'Asia', utcOffset: 9, flavour: 'eastern', topTeams: 12, secondTeams: 10, cup: false },
  { iso2: 'CN', continent: 'Asia', utcOffset: 8, flavour: 'eastern', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'SA', continent: 'Asia', utcOffset: 3, flavour: 'arabic', topTeams: 18, secondTeams: 0, cup: false },
  { iso2: 'QA', continent: 'Asia', utcOffset: 3, flavour: 'arabic', topTeams: 12, secondTeams: 0, cup: false },
  { iso2: 'AE', continent: 'Asia', utcOffset: 4, flavour: 'arabic', topTeams: 14, secondTeams: 0, cup: false },
  { iso2: 'EG', continent: 'Africa', utcOffset: 2, flavour: 'arabic', topTeams: 18, secondTeams: 0, cup: false },
  { iso2: 'MA', continent: 'Africa', utcOffset: 1, flavour: 'arabic', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'NG', continent: 'Africa', utcOffset: 1, flavour: 'african', topTeams: 20, secondTeams: 0, cup: false },
  { iso2: 'ZA', continent: 'Africa', utcOffset: 2, flavour: 'african', topTeams: 16, secondTeams: 0, cup: false },
  { iso2: 'AU', continent: 'Oceania', utcOffset: 10, flavour: 'germanic', topTeams: 12, secondTeams: 0, cup: false },
  { iso2: 'NZ', continent: 'Oceania', utcOffset: 12, flavour: 'germanic', topTeams: 10, secondTeams: 0, cup: false },
];

/** Where the package's official name reads oddly in a football app. */
const commonNames: Readonly<Record<string, 'alias'>> = { US: 'alias', CN: 'alias' };

export interface CountryEntry extends CountrySeed {
  name: string;
}

export function countryEntries(): CountryEntry[] {
  return seeds.map((seed) => {
    const name = isoCountries.getName(seed.iso2, 'en', { select: commonNames[seed.iso2] ?? 'official' });
    if (!name) throw new Error(`no English name for the country code "${seed.iso2}"`);
    return { ...seed, name };
  });
}

/** The region of the continental competition: its flag is the European one. */
export const continentalRegion: CountryEntry = {
  iso2: 'EU',
  continent: 'Europe',
  utcOffset: 1,
  flavour: 'germanic',
  topTeams: 0,
  secondTeams: 0,
  cup: false,
  name: 'Europe',
};

/** Every code whose flag the service serves. */
export function flagCodes(): string[] {
  return [...seeds.map((seed) => seed.iso2), continentalRegion.iso2];
}
