import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { MainAppBar } from './MainAppBar';
import type { TabController } from './TabController';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(() => true), back: jest.fn() } }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function tabController(index: number): TabController & { animateTo: jest.Mock } {
  return { index, length: 3, animateTo: jest.fn() };
}

describe('MainAppBar', () => {
  test('with no side controls: a back arrow that closes the page, and an invisible inactive placeholder', () => {
    const onBack = jest.fn();
    render(<MainAppBar title="Player" onBack={onBack} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    const placeholder = screen.getByTestId('app-bar-right-placeholder', { includeHiddenElements: true });
    expect(placeholder.props.onPress).toBeUndefined();
    expect(placeholder.props.onClick).toBeUndefined();
    expect(screen.getByTestId('app-bar-right-glyph', { includeHiddenElements: true })).toHaveStyle({
      color: AppColors.mainWhiteColor,
    });
    expect(screen.getByText('Player')).toHaveStyle({ color: AppColors.mainPurpleColor, fontSize: 20 });
  });

  test('given side controls, shows them instead of the back arrow and the placeholder', () => {
    render(
      <MainAppBar
        title={<Text>today</Text>}
        leftSideWidgets={[<Text key="live">Live</Text>]}
        rightSideWidgets={[<Pressable key="odds" accessibilityRole="switch" accessibilityLabel="odds" />, <Text key="date">date</Text>]}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('app-bar-right-placeholder', { includeHiddenElements: true })).toBeNull();
    for (const text of ['Live', 'today', 'date']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'odds' })).toBeOnTheScreen();
  });

  test('without an onBack the back arrow closes the current page', () => {
    render(<MainAppBar title="Player" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router.back).toHaveBeenCalledTimes(1);
  });

  test('tabs without a tab controller show no tab bar', () => {
    render(<MainAppBar title="Team" tabs={['info', 'squad']} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('tabs with a controller: the selected one in green, a tap asks the controller to move', () => {
    const controller = tabController(1);
    render(<MainAppBar title="Match Details" tabs={['info', 'events', 'lineup']} tabController={controller} />);

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(screen.getByText('events')).toHaveStyle({ color: AppColors.mainGreenColor });
    expect(screen.getByText('info')).toHaveStyle({ color: AppColors.mainDeActiveColor });

    fireEvent.press(screen.getByRole('tab', { name: 'lineup' }));
    expect(controller.animateTo).toHaveBeenCalledWith(2);
  });
});
