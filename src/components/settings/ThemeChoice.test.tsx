/*
 * Checks the theme control in both directions: a press must reach the preference and the storage,
 * and a change of the preference must move the checked mark. Component and tests meet at the one
 * ThemePreference instance, so its choice has to be put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemePreference } from '../../theme/ThemePreference';
import { ThemeChoice } from './ThemeChoice';

afterEach(() => {
  // The instance outlives a test: a "dark" left behind would break the test that expects System to
  // be checked.
  act(() => ThemePreference.instance().setChoice('system'));
});

/**
 * Returns a list, so two checked radios, or none, would fail the comparison as well.
 */
const checkedNames = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('the theme control', () => {
  test('a radio group named "Theme" with System, Light and Dark; System is checked until another is chosen', () => {
    render(<ThemeChoice />);
    expect(screen.getByTestId('theme-choice').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Theme' });
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['System', 'Light', 'Dark']);
    expect(checkedNames()).toEqual(['System']);
  });

  test.each(['dark', 'light'] as const)('choosing %s checks it alone and keeps it on the device for the next start', async (choice) => {
    render(<ThemeChoice />);
    fireEvent.press(screen.getByTestId(`theme-choice-${choice}`));
    expect(checkedNames()).toEqual([choice === 'dark' ? 'Dark' : 'Light']);
    // Lets the write started by the press finish before the storage is read.
    await act(async () => {});
    // A second instance has none of the first one's memory, so it can learn the choice only from
    // what was stored.
    const nextStart = new ThemePreference();
    await nextStart.load();
    expect(nextStart.choice).toBe(choice);
    expect(await AsyncStorage.getItem('theme')).toBe(choice);
  });

  test('a choice made elsewhere (a kept one read at start) is shown checked', () => {
    render(<ThemeChoice />);
    act(() => ThemePreference.instance().setChoice('dark'));
    expect(checkedNames()).toEqual(['Dark']);
  });
});
