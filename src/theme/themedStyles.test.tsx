/*
 * Checks on devices that styles and colours follow the scheme drawn now, which is worked out from
 * the mocked system appearance and the user's choice. The sheet is built once, when the module
 * loads, and read under several schemes, so the cases pass only if its styles are looked up at
 * read time. The choice sits in a shared ThemePreference instance and outlives a test, hence the
 * reset to 'system' after each one.
 */
import { render, screen, act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';

import { colors } from './colors';
import { darkPalette, lightPalette } from './palettes';
import { ThemePreference } from './ThemePreference';
import { ThemeRoot } from './ThemeRoot';
import { themedStyles } from './themedStyles';

// Devices: styles and colours are read from the scheme drawn now.
const sheet = themedStyles((themeColors) => ({ page: { backgroundColor: themeColors.background, flex: 1 } }));

afterEach(() => {
  act(() => ThemePreference.instance().setChoice('system'));
  jest.restoreAllMocks();
});

describe('styles and colours on devices', () => {
  test.each([
    { system: 'light', choice: 'system', palette: lightPalette },
    { system: 'dark', choice: 'system', palette: darkPalette },
    { system: 'light', choice: 'dark', palette: darkPalette },
    { system: 'dark', choice: 'light', palette: lightPalette },
  ] as const)('a $system system with the choice $choice draws the matching palette', ({ system, choice, palette }) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    act(() => ThemePreference.instance().setChoice(choice));
    expect(sheet.page).toEqual({ backgroundColor: palette.background, flex: 1 });
    expect(colors.accentText).toBe(palette.accentText);
  });

  test('a change of scheme draws the app anew, so memoised rows take the new sheet', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    let mounts = 0;
    function Row() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text style={sheet.page}>row</Text>;
    }
    render(
      <ThemeRoot>
        <Row />
      </ThemeRoot>,
    );
    expect(screen.getByText('row')).toHaveStyle({ backgroundColor: lightPalette.background });
    act(() => ThemePreference.instance().setChoice('dark'));
    expect(screen.getByText('row')).toHaveStyle({ backgroundColor: darkPalette.background });
    // One mount for the light draw and one for the dark: an effect with an empty dependency list
    // runs once per mount, so a mere re-render would leave the count at 1.
    expect(mounts).toBe(2);
  });
});
