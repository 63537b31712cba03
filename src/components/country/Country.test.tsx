import { appRuntime } from '../../api/appRuntime';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { countryLeagueJson, favoriteCountryJson } from '../../../test/favoriteRecords';
import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { RecordingNavigator, recordingNavigator, WithNavigator } from '../../../test/recordingNavigator';
import { FakeService, quietConsole, settle, startFakeService } from '../../../test/fakeService';
import { Country } from './Country';
import { countryPage, CountryPageRecord } from './countryPage';

quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;
let navigator: RecordingNavigator;
/** The page at /country/<countryId>, opened from a row holding `country` or by its address. */
function renderCountry({ countryId, country }: { countryId: string; country?: CountryPageRecord }) {
  if (country !== undefined) countryPage.handed.set(countryId, country);
  render(
    <WithNavigator navigator={navigator}>
      <Country countryId={countryId} />
    </WithNavigator>,
  );
}

beforeEach(async () => {
  service = startFakeService();
  service.answer('country/leagues/32', [countryLeagueJson(8, 'Primera'), countryLeagueJson(9, 'Segunda')]);
  service.answer('country?id=32', [favoriteCountryJson(32, 'Spain')]);
  navigator = recordingNavigator();
  countryPage.handed.clear();
  await emptyFavoriteBoxes(appRuntime());
});

afterEach(async () => {
  await settle();
  service.stop();
});

describe('the country page', () => {
  test('opened from a row: the row’s name at once, the leagues of the country, no look-up of the name', async () => {
    renderCountry({ countryId: '32', country: { countryId: 32, name: 'Spain' } });
    expect(screen.getByRole('header')).toHaveTextContent('Spain');
    expect(screen.getByText('Leagues')).toBeOnTheScreen();
    expect(await screen.findByRole('link', { name: 'Primera' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Segunda' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pin/ })).toBeNull();
    expect(service.requests).toEqual(['country/leagues/32']);
  });

  test('opened by its address (a reload): the name is looked up by id', async () => {
    renderCountry({ countryId: '32' });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByRole('header')).toHaveTextContent('Spain');
    expect(await screen.findByRole('link', { name: 'Primera' })).toBeOnTheScreen();
    expect(service.count('country?id=32')).toBe(1);
  });

  test('the bell marks the country; a league’s star marks the league without opening it; a tap opens it', async () => {
    renderCountry({ countryId: '32', country: { countryId: 32, name: 'Spain' } });
    fireEvent.press(screen.getByTestId('bell-32'));
    expect(controller().isFavorite(32, 'countries')).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Favourite league Primera' }));
    expect(controller().isFavorite(8, 'leagues')).toBe(true);
    expect(navigator.pushed).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: 'Primera' }));
    expect(navigator.pushed).toEqual(['/league/8']);
  });

  test('a failed league request shows the error view in the container, and the bell keeps working', async () => {
    service.fail('country/leagues/32');
    renderCountry({ countryId: '32', country: { countryId: 32, name: 'Spain' } });
    expect(await screen.findByText('Internet access error, please check the internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bell-32'));
    expect(controller().isFavorite(32, 'countries')).toBe(true);
    await settle();
    service.answer('country/leagues/32', [countryLeagueJson(8, 'Primera')]);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('link', { name: 'Primera' })).toBeOnTheScreen();
  });

  test('a country without leagues shows the container with no rows', async () => {
    service.answer('country/leagues/32', []);
    renderCountry({ countryId: '32', country: { countryId: 32, name: 'Spain' } });
    await settle();
    expect(screen.getByText('Leagues')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  test.each([
    ['a country without an id', 'null'],
    ['an id the service does not know', '999'],
  ])('%s shows the not-found page, whose back button works', async (_case, countryId) => {
    service.answer('country?id=999', []);
    renderCountry({ countryId });
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.backs).toBe(1);
    expect(service.countOf('country/leagues')).toBe(0);
  });
});
