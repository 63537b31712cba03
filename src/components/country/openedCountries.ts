import type { CountryDestination } from '../discover/DiscoverNavigation';

// A country page opened from a row shows the row's name at once; opened by
// its address it looks the country up by id.
const opened = new Map<string, CountryDestination>();

/** The id the country page's address carries ("null" for a country without one, which shows the not-found page). */
export function rememberOpenedCountry(country: CountryDestination): string {
  const id = String(country.countryId);
  if (country.countryId !== null) opened.set(id, country);
  return id;
}

export function openedCountry(id: string): CountryDestination | undefined {
  return opened.get(id);
}
