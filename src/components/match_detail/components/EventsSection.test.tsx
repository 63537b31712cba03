import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { eventJson, fixtureEventJson } from '../../../../test/fixtureEventJson';
import { highlightsJson } from '../../../../test/highlightsJson';
import { Json } from '../../../../test/jsonChanges';
import { settle, watchOpenedLinks, withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { fixtureEventModelFromJson } from '../../../api/models/FixtureEventModel';
import { highlightsModelFromJson } from '../../../api/models/HighlightsModel';
import { EventsSection } from './EventsSection';
import { HighlightsList } from './HighlightsList';

const hidden = { includeHiddenElements: true };

function renderEvents(events: Json[], penalties?: Json[]) {
  const document = fixtureEventModelFromJson(JSON.stringify(fixtureEventJson(events, penalties)));
  const rendered = withMatchNavigation(<EventsSection events={document} />);
  render(rendered.element);
  return rendered.navigation;
}

describe('EventsSection', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('home goal, away yellow card, home substitution: left, right, left, and only the last closes the line', () => {
    renderEvents([
      eventJson('goal', { minute: 10, player_name: 'Ann' }),
      eventJson('yellowcard', { minute: 30, player_name: 'Bo', isLocalTeamEvent: false }),
      eventJson('substitution', { minute: 60, player_name: 'Cy', related_player_name: 'Di' }),
    ]);
    expect(screen.getByText('Fixture Events')).toBeOnTheScreen();
    const items = screen.getAllByTestId('timeline-item');
    expect(items.map((item) => within(item).queryByTestId('event-line-l') !== null)).toEqual([true, false, true]);
    expect(within(items[1]).getByText("30'")).toBeOnTheScreen();
    expect(within(items[1]).getByTestId('card-mark-yellow', hidden).props.accessibilityLabel).toBe('yellow card');
    expect(within(items[2]).getByText('Di')).toBeOnTheScreen();
    // Each item has its dot; the last one also the closing dot.
    expect(items.map((item) => within(item).getAllByTestId('timeline-dot').length)).toEqual([1, 1, 2]);
  });

  test.each([
    ['penalty', 'ball-mark', '(PG)'],
    ['missed_penalty', 'red-ball-mark', '(MP)'],
    ['own-goal', 'red-ball-mark', 'Own goal'],
    ['yellowred', 'card-mark-red', 'yellowred'],
    ['redcard', 'card-mark-red', 'redcard'],
  ])('a %s shows its mark and %j', (type, mark, text) => {
    renderEvents([eventJson(type)]);
    expect(screen.getByTestId(mark, hidden)).toBeTruthy();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('an event of an unknown type, or of none, shows only its minute and player', () => {
    renderEvents([eventJson('var', { minute: 5, player_name: 'Eve' }), eventJson(null, { minute: 6, player_name: 'Fay' })]);
    const items = screen.getAllByTestId('timeline-item');
    for (const item of items) {
      expect(within(item).queryByTestId(/mark/, hidden)).toBeNull();
      expect(within(item).getAllByText(/./)).toHaveLength(2);
    }
  });

  test('no events and no kicks: neither heading', () => {
    renderEvents([]);
    expect(screen.queryByText('Fixture Events')).toBeNull();
    expect(screen.queryByText('Penalty Shootout')).toBeNull();
  });

  test('a tap on an event opens its player; an id that is not a number opens nothing', () => {
    const navigation = renderEvents([
      eventJson('goal', { player_id: 501, player_name: 'Ann' }),
      eventJson('goal', { player_id: 'x1', player_name: 'Bo' }),
    ]);
    fireEvent.press(screen.getByRole('link', { name: "23' Ann goal" }));
    fireEvent.press(screen.getByText('Bo'));
    expect(navigation.pushed).toEqual(['/player/501']);
  });

  test('"- watch video" opens a web address, and never anything else', async () => {
    const opened = watchOpenedLinks();
    renderEvents([
      eventJson('goal', { video: 'https://videos.example.org/9.mp4' }),
      eventJson('goal', { video: 'javascript:alert(1)' }),
      eventJson('goal'),
    ]);
    const links = screen.getAllByText('- watch video');
    expect(links).toHaveLength(2);
    links.forEach((link) => fireEvent.press(link));
    await settle();
    expect(opened).toEqual(['https://videos.example.org/9.mp4']);
    expect(console.log).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
  });

  test('the shoot-out: home kicks at the left, the others at the right, in order; scored kicks purple, missed red', () => {
    renderEvents(
      [],
      [
        eventJson('pen_shootout_goal', { minute: 1, player_name: 'H1' }),
        eventJson('pen_shootout_miss', { minute: 1, player_name: 'A1', isLocalTeamEvent: false }),
        eventJson('pen_shootout_miss', { minute: 2, player_name: 'H2' }),
        eventJson('pen_shootout_goal', { minute: 2, player_name: 'A2', isLocalTeamEvent: null }),
      ],
    );
    expect(screen.getByText('Penalty Shootout')).toBeOnTheScreen();
    expect(screen.getAllByTestId('home-kick').map((kick) => kick.props.accessibilityLabel)).toEqual(['1 H1 scored', '2 H2 missed']);
    expect(screen.getAllByTestId('away-kick').map((kick) => kick.props.accessibilityLabel)).toEqual(['1 A1 missed', '2 A2 scored']);
    // Away kicks read name first, number last.
    const away = within(screen.getAllByTestId('away-kick')[0]).getAllByText(/./, hidden);
    expect(away.map((text) => text.props.children)).toEqual(['A1', expect.anything(), '1']);
  });
});

describe('HighlightsList', () => {
  test('five highlights in three rows, each link opening its video', async () => {
    const opened = watchOpenedLinks();
    render(<HighlightsList highlights={highlightsModelFromJson(JSON.stringify(highlightsJson(5)))} />);
    const rows = screen.getByTestId('highlights').children;
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Highlight 5 - video')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Highlight 4 - video' }));
    await settle();
    expect(opened).toEqual(['https://videos.example.org/4.mp4']);
  });
});
