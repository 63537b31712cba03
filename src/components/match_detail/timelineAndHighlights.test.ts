import { eventJson, fixtureEventJson } from '../../../test/fixtureEventJson';
import { highlightsJson } from '../../../test/highlightsJson';
import { fixtureEventModelFromJson } from '../../api/models/FixtureEventModel';
import { highlightsModelFromJson } from '../../api/models/HighlightsModel';
import { getTimeLineList } from './getTimeLineList';
import { highlightRows } from './highlightRows';

describe('getTimeLineList', () => {
  test('home events left, all others right; only the last item is last', () => {
    const { events } = fixtureEventModelFromJson(
      JSON.stringify(
        fixtureEventJson([
          eventJson('goal', { isLocalTeamEvent: true }),
          eventJson('yellowcard', { isLocalTeamEvent: false }),
          eventJson('substitution', { isLocalTeamEvent: true }),
          eventJson('var', { isLocalTeamEvent: undefined }),
        ]),
      ),
    );
    expect(getTimeLineList(events).map((item) => [item.event.type, item.side, item.isLast])).toEqual([
      ['goal', 'l', false],
      ['yellowcard', 'r', false],
      ['substitution', 'l', false],
      ['var', 'r', true],
    ]);
    expect(getTimeLineList([])).toEqual([]);
  });
});

describe('highlightRows', () => {
  test.each([
    [0, []],
    [1, [['Highlight 1 - video', null]]],
    [
      5,
      [
        ['Highlight 1 - video', 'Highlight 2 - video'],
        ['Highlight 3 - video', 'Highlight 4 - video'],
        ['Highlight 5 - video', null],
      ],
    ],
  ])('%i highlights', (count, expected) => {
    const rows = highlightRows(highlightsModelFromJson(JSON.stringify(highlightsJson(count))));
    expect(rows.map(([left, right]) => [left.title, right?.title ?? null])).toEqual(expected);
    if (count > 0) expect(rows[0][0].location).toBe('https://videos.example.org/1.mp4');
  });
});
