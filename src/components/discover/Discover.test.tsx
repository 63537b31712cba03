/*
 * Checks the discover page in its two states: the top lists, and the search that takes their
 * place. A fake service supplies, fails or holds back answers by request address, which lets a
 * test decide the order in which they arrive. A recording navigator keeps the addresses that rows
 * open, and marks are read from the controller. Most search tests first wait for the top lists,
 * then open the field and type, so the first fetch is over before search results are looked for.
 */
import { appRuntime } from '../../api/appRuntime';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import { topCountryJson, topLeagueJson, topTeamJson } from '../../../test/discoverRecords';
import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { RecordingNavigator, recordingNavigator, WithNavigator } from '../../../test/recordingNavigator';
import { FakeService, quietConsole, settle, startFakeService } from '../../../test/fakeService';
import { countryPage } from '../country/countryPage';
import { Discover } from './Discover';

quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;
let navigator: RecordingNavigator;

/**
 * The second country has no id on purpose: its row must still open a page, but has no record worth
 * handing over.
 */
const top = {
  countries: [topCountryJson(32, 'Spain', 'ES'), topCountryJson(null, 'Nowhere')],
  leagues: [topLeagueJson(8, 'Premier League')],
  teams: [topTeamJson(40, 'North')],
};

function renderDiscover() {
  render(
    <WithNavigator navigator={navigator}>
      <Discover />
    </WithNavigator>,
  );
}

/**
 * A change event carries the whole new text, not the letter added. The field must be open, or the
 * label is not found.
 */
function typeInto(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search countries, leagues and teams'), text);
}

/**
 * Sends each prefix in turn, as typing would: "no" becomes "n", then "no".
 */
function typeLetterByLetter(text: string) {
  for (let length = 1; length <= text.length; length += 1) typeInto(text.slice(0, length));
}

beforeEach(async () => {
  service = startFakeService();
  service.answer('top', top);
  navigator = recordingNavigator();
  // Handed records outlive a test, and one left behind could satisfy the check of what a row hands
  // over.
  countryPage.handed.clear();
  await emptyFavoriteBoxes(appRuntime());
});

afterEach(async () => {
  // Held or late answers get time to finish before the service stops.
  await settle();
  service.stop();
});

describe('the discover page', () => {
  test('draws the top lists once fetched, and draws them again without a request', async () => {
    renderDiscover();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByText('Top Countries')).toBeOnTheScreen();
    expect(screen.getByText('Top Leagues')).toBeOnTheScreen();
    expect(screen.getByText('Top Teams')).toBeOnTheScreen();
    expect(screen.getByText('Premier League')).toBeOnTheScreen();
    screen.unmount();
    renderDiscover();
    // `getByText` does not wait, so the lists must be there on the very first draw of the second
    // mount. The count of 1 then shows that they came from the answer already fetched.
    expect(screen.getByText('Spain')).toBeOnTheScreen();
    expect(service.count('top')).toBe(1);
  });

  test('top lists that cannot be fetched show "Error"; "Try again" fetches them', async () => {
    service.fail('top');
    renderDiscover();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    service.answer('top', top);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Top Countries')).toBeOnTheScreen();
    // Two requests: the one that failed and the one sent by "Try again".
    expect(service.count('top')).toBe(2);
  });

  test('rows open their pages at their addresses; a country row hands its record, one without an id opens /country/null', async () => {
    renderDiscover();
    fireEvent.press(await screen.findByRole('link', { name: 'Spain' }));
    fireEvent.press(screen.getByRole('link', { name: 'Nowhere' }));
    fireEvent.press(screen.getByRole('link', { name: 'Premier League' }));
    fireEvent.press(screen.getByRole('link', { name: 'North' }));
    expect(navigator.pushed).toEqual(['/country/32', '/country/null', '/league/8', '/team/40']);
    expect(countryPage.handed.get('32')).toEqual({ countryId: 32, name: 'Spain' });
    // "null" would be one shared key for all countries without an id, so no record may be kept
    // under it.
    expect(countryPage.handed.has('null')).toBe(false);
  });

  test('the top leagues carry a pin, and marks made here are the store’s', async () => {
    renderDiscover();
    fireEvent.press(await screen.findByRole('button', { name: 'Pin league Premier League' }));
    fireEvent.press(screen.getByRole('button', { name: 'Favourite team North' }));
    // A pin and a favourite are separate marks: the pin is looked up in `pinnedLeagues`, not in
    // `leagues`.
    expect([controller().isFavorite(8, 'pinnedLeagues'), controller().isFavorite(40, 'teams')]).toEqual([true, true]);
  });
});

describe('the search', () => {
  test('the button swaps the title for a labelled field, and back; the typed text is kept', async () => {
    renderDiscover();
    await screen.findByText('Top Countries');
    expect(screen.getByRole('header')).toHaveTextContent('Discover');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search countries, leagues and teams');
    expect(field.props.placeholder).toBe('Search (min 3 characters)');
    typeInto('no');
    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(screen.getByRole('header')).toHaveTextContent('Discover');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The field was removed while the title showed, so its text has to be held outside the field
    // to come back.
    expect(screen.getByLabelText('Search countries, leagues and teams').props.value).toBe('no');
  });

  test('sends one request per change from three letters on, and shows the answer in three titled parts', async () => {
    service.answer('search?key=nor', { countries: [], leagues: [topLeagueJson(9, 'Nordic Cup')], teams: [topTeamJson(40, 'North')] });
    // Two letters have an answer ready too, so it is the page and not the service that holds the
    // request back.
    service.answer('search?key=no', { countries: [], leagues: [], teams: [] });
    renderDiscover();
    await screen.findByText('Top Countries');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    typeLetterByLetter('no');
    // The texts "n" and "no" have been sent by now, and both are under the three-letter minimum.
    expect(service.countOf('search')).toBe(0);
    typeInto('nor');
    // The answer's country list is empty, and that part says so in words while the other two parts
    // show their rows.
    expect(await screen.findByText('No country result')).toBeOnTheScreen();
    const results = screen.getByTestId('search-results');
    expect(within(results).getByText('Leagues')).toBeOnTheScreen();
    expect(within(results).getByText('Teams')).toBeOnTheScreen();
    expect(within(results).getByRole('button', { name: 'Pin league Nordic Cup' })).toBeOnTheScreen();
    // The list of requests also holds the fetch of the top lists, so it is narrowed to searches
    // before it is compared.
    expect(service.requests.filter((request) => request.startsWith('search'))).toEqual(['search?key=nor']);

    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(screen.getByText('Top Countries')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Opening the field again does not bring the old results back, even though they were on screen
    // when it was closed.
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  test('an answer for an older text that arrives last does not replace the latest', async () => {
    service.answer('search?key=nor', { countries: [], leagues: [], teams: [topTeamJson(41, 'Norwich')] });
    service.answer('search?key=north', { countries: [], leagues: [], teams: [topTeamJson(42, 'Northend')] });
    // Holding this answer turns the order round: "nor" is asked first, but "north" is answered
    // first.
    service.hold('search?key=nor');
    renderDiscover();
    await screen.findByText('Top Countries');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    typeInto('nor');
    typeInto('north');
    expect(await screen.findByText('Northend')).toBeOnTheScreen();
    // The older answer is let go only after the newer one is on screen. The wait that follows
    // matters, since without it the check for "Norwich" could pass simply because the answer had
    // not arrived yet.
    for (const held of service.held) held.release();
    await settle();
    expect(screen.getByText('Northend')).toBeOnTheScreen();
    expect(screen.queryByText('Norwich')).toBeNull();
  });

  test('a new answer is shown from its top: a scrolled body is scrolled back, one at its top is left as it is', async () => {
    service.answer('search?key=nor', { countries: [], leagues: [], teams: [topTeamJson(41, 'Norwich')] });
    service.answer('search?key=nort', { countries: [], leagues: [], teams: [topTeamJson(42, 'Northend')] });
    // The spy sits on the prototype because the page creates its own `ScrollView`, which the test
    // cannot reach beforehand.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderDiscover();
    await screen.findByText('Top Countries');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    typeInto('nor');
    expect(await screen.findByText('Norwich')).toBeOnTheScreen();
    // No scroll event has been sent so far, so the page counts as being at its top and the first
    // answer must not move it.
    expect(scrollTo).not.toHaveBeenCalled();

    // Nothing really scrolls in a test; this event is how the page learns that its body stands 300
    // down. The next answer must then bring it back to 0, once and without animation.
    fireEvent.scroll(screen.getByTestId('discover-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    typeInto('nort');
    expect(await screen.findByText('Northend')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });

  test('a tap on the body outside the rows’ controls hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderDiscover();
    await screen.findByText('Top Countries');
    const body = screen.getByTestId('discover-body');
    // The handler is called directly, as the touch system would when a touch starts. Its false
    // answer means the body does not claim the touch, so hiding the keyboard is a side effect and
    // scrolling is left to work as usual.
    expect(body.props.onStartShouldSetResponder()).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });
});
