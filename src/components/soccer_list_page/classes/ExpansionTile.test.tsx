import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { quietConsole } from '../../../../test/fakeService';
import { ExpansionTile } from './ExpansionTile';
import { isMarkedToggle } from '../../../../test/markedToggle';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
const accent = AppColors.mainActiveColor;
const silk = AppColors.mainSilkColor;

beforeEach(() => {
  jest.useFakeTimers();
  controller().selectedCountryIndex.clear();
  controller().selectedLeagueIndex.clear();
});

afterEach(() => jest.useRealTimers());

type TileSetUp = Partial<React.ComponentProps<typeof ExpansionTile>> & { initiallyExpanded?: boolean };

function renderTile(dataMethod: () => React.ReactNode, { initiallyExpanded = false, ...extra }: TileSetUp = {}) {
  // A tile is open when its position is stored open.
  controller().setSelectedCountryIndex(3, initiallyExpanded);
  render(
    <ExpansionTile title="Spain" leading={null} headerBackgroundColor={accent} tailCountryIndex={3} dataMethod={dataMethod} {...extra} />,
  );
  return screen.getByRole('button', { name: 'Spain' });
}

describe('ExpansionTile', () => {
  test('closed: silk background, title in the header colour, no content built', () => {
    const dataMethod = jest.fn(() => <Text>content</Text>);
    const header = renderTile(dataMethod);
    expect(header).toHaveStyle({ backgroundColor: silk });
    expect(screen.getByText('Spain')).toHaveStyle({ color: accent, maxWidth: 160, fontWeight: '700' });
    expect(dataMethod).not.toHaveBeenCalled();
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a tap opens it: colours swap, content is built, the position is stored without notifying', () => {
    const notified = jest.fn();
    const stop = controller().addListener(notified);
    const header = renderTile(() => <Text>content</Text>);
    fireEvent.press(header);
    expect(header).toHaveStyle({ backgroundColor: accent });
    expect(screen.getByText('Spain')).toHaveStyle({ color: silk });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(controller().isSelectedCountryIndex(3)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    stop();
  });

  test('closing removes the content at once and keeps the open colours until the 200 ms animation has ended', () => {
    const header = renderTile(() => <Text>content</Text>, { initiallyExpanded: true });
    expect(screen.getByText('content')).toBeOnTheScreen();
    fireEvent.press(header);
    expect(screen.queryByText('content')).toBeNull();
    expect(header).toHaveStyle({ backgroundColor: accent });
    act(() => jest.advanceTimersByTime(250));
    expect(header).toHaveStyle({ backgroundColor: silk });
    expect(controller().isSelectedCountryIndex(3)).toBe(false);
  });

  test('its position opened or closed elsewhere: the tile follows at its next redraw', () => {
    const header = renderTile(() => <Text>content</Text>);
    // Another list's tile at the same position, opened and closed silently, then any notification.
    controller().setSelectedCountryIndex(3, true);
    act(() => controller().changeOdds());
    expect(header).toHaveStyle({ backgroundColor: accent });
    expect(screen.getByText('content')).toBeOnTheScreen();
    controller().setSelectedCountryIndex(3, false);
    act(() => controller().changeOdds());
    expect(header).toHaveStyle({ backgroundColor: silk });
    expect(screen.queryByText('content')).toBeNull();
    // And a tap after that works from the followed state.
    fireEvent.press(header);
    expect(controller().isSelectedCountryIndex(3)).toBe(true);
  });

  test('a league tile stores its league position and carries the pin', () => {
    const header = renderTile(() => null, { isLeague: true, idLeague: 77, tailLeagueIndex: 4 });
    expect(isMarkedToggle(screen.getByTestId('pin-77'))).toBe(false);
    fireEvent.press(header);
    expect(controller().isSelectedLeague(3, 4)).toBe(true);
    expect(controller().isSelectedCountryIndex(3)).toBe(false);
  });
});
