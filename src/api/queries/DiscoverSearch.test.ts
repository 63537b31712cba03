import { searchResultRecord, topTeamJson } from '../../../test/discoverRecords';
import type { SearchResult } from '../models/SearchModel';
import { DiscoverSearch } from './DiscoverSearch';

interface Pending {
  text: string;
  signal: AbortSignal;
  answer(result: SearchResult): void;
  fail(error: Error): void;
}

function searchWithManualAnswers() {
  const pending: Pending[] = [];
  const lines: string[] = [];
  const search = new DiscoverSearch(
    // Like a fetch that ignores its signal: a cancelled request may still answer.
    (text, signal) =>
      new Promise<SearchResult>((resolve, reject) => {
        pending.push({ text, signal, answer: resolve, fail: reject });
      }),
    (line) => lines.push(line),
  );
  return {
    search,
    pending,
    lines,
    sent: () => pending.map((request) => request.text),
    running: () => pending.filter((request) => !request.signal.aborted).map((request) => request.text),
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const teamsNamed = (...names: string[]) => searchResultRecord({ teams: names.map((name, index) => topTeamJson(index + 1, name)) });

/** Types `text` letter by letter, then deletes back to `deleteTo` letters. */
function typeThenDelete(search: DiscoverSearch, text: string, deleteTo = text.length) {
  for (let length = 1; length <= text.length; length += 1) search.changeText(text.slice(0, length));
  for (let length = text.length - 1; length >= deleteTo; length -= 1) search.changeText(text.slice(0, length));
}

describe('the search requests', () => {
  test.each<[string, string, number, string[]]>([
    ['two letters send nothing', 'ar', 2, []],
    ['the third letter sends one request, each further letter one more', 'arsen', 5, ['ars', 'arse', 'arsen']],
    ['deleting down to three sends one per change, below three none', 'arsen', 1, ['ars', 'arse', 'arsen', 'arse', 'ars']],
  ])('%s', (_case, text, deleteTo, expected) => {
    const { search, sent } = searchWithManualAnswers();
    search.toggleSearch();
    typeThenDelete(search, text, deleteTo);
    expect(sent()).toEqual(expected);
    expect(search.getState().text).toBe(text.slice(0, deleteTo));
  });

  test('a text is sent whole, spaces and signs included', () => {
    const { search, sent } = searchWithManualAnswers();
    search.changeText('real & co #1');
    expect(sent()).toEqual(['real & co #1']);
  });
});

describe('cancelling the requests of texts typed over', () => {
  test.each<[string, (search: DiscoverSearch) => void, string[]]>([
    ['typing on leaves only the latest text running', (search) => typeThenDelete(search, 'arsenal'), ['arsenal']],
    ['deleting below three letters leaves none running', (search) => typeThenDelete(search, 'arse', 2), []],
    [
      'closing the search leaves none running',
      (search) => {
        typeThenDelete(search, 'arse');
        search.toggleSearch();
      },
      [],
    ],
  ])('%s', (_case, act, expected) => {
    const { search, running } = searchWithManualAnswers();
    search.toggleSearch();
    act(search);
    expect(running()).toEqual(expected);
  });

  test('a cancelled request that fails is not logged as a failed search', async () => {
    const { search, pending, lines } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('nor');
    search.changeText('nort');
    pending[0].fail(new DOMException('The operation was aborted.', 'AbortError'));
    await settle();
    expect(lines).toEqual([]);
  });

  test('an answer to a text deleted below three letters is not shown, the page stays as it was', async () => {
    const { search, pending } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('nor');
    pending[0].answer(teamsNamed('North'));
    await settle();
    search.changeText('nort');
    search.changeText('no');
    pending[1].answer(teamsNamed('Northampton'));
    await settle();
    expect(search.getState()).toMatchObject({ text: 'no', result: { teams: [{ name: 'North' }] } });
  });
});

describe('the answer shown', () => {
  test('only the answer to the latest text, also when an older answer arrives last', async () => {
    const { search, pending } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('arse');
    search.changeText('arsenal');
    pending[1].answer(teamsNamed('Arsenal'));
    await settle();
    pending[0].answer(teamsNamed('Arsenal', 'Arsenal Tula'));
    await settle();
    expect(search.getState()).toMatchObject({ showingResults: true, result: { teams: [{ name: 'Arsenal' }] } });
  });

  test('an older answer that arrives first is not shown either', async () => {
    const { search, pending } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('arse');
    search.changeText('arsenal');
    pending[0].answer(teamsNamed('Arsenal Tula'));
    await settle();
    expect(search.getState()).toMatchObject({ showingResults: false, result: null });
  });

  test('a failed search leaves the page as it was', async () => {
    const { search, pending, lines } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('nor');
    pending[0].answer(teamsNamed('North'));
    await settle();
    const before = search.getState();
    search.changeText('nort');
    pending[1].fail(new Error('Failed to fetch'));
    await settle();
    expect(search.getState()).toEqual({ ...before, text: 'nort' });
    expect(lines).toEqual(['Search for "nort" failed: Failed to fetch']);
  });

  test('closing brings the top lists back and keeps the text; reopening shows results only after the next change', async () => {
    const { search, pending } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('nor');
    pending[0].answer(teamsNamed('North'));
    await settle();
    search.toggleSearch();
    expect(search.getState()).toEqual({ searching: false, showingResults: false, text: 'nor', result: null });
    search.toggleSearch();
    expect(search.getState()).toMatchObject({ searching: true, showingResults: false, text: 'nor' });
    search.changeText('nort');
    pending[1].answer(teamsNamed('North'));
    await settle();
    expect(search.getState().showingResults).toBe(true);
  });

  test('an answer arriving after the search was closed does not bring the results back', async () => {
    const { search, pending } = searchWithManualAnswers();
    search.toggleSearch();
    search.changeText('nor');
    search.toggleSearch();
    pending[0].answer(teamsNamed('North'));
    await settle();
    expect(search.getState()).toMatchObject({ searching: false, showingResults: false });
  });
});
