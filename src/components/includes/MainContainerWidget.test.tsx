import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MainContainerWidget } from './MainContainerWidget';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('MainContainerWidget', () => {
  test('an empty header text leaves only the image part in the strip', () => {
    render(<MainContainerWidget headerText="" child={<Text>content</Text>} />);
    const strip = screen.getByTestId('main-container-header');
    expect(strip.children).toHaveLength(1);
    expect(screen.getByTestId('main-container-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test.each([
    [undefined, 'soccer'],
    [65169, 'arrow-left-right-bold'],
  ] as const)('icon %p draws the glyph %s in white', (icon, glyph) => {
    render(<MainContainerWidget headerText="Transfers" icon={icon} />);
    const drawn = screen.getByTestId('main-container-icon', { includeHiddenElements: true });
    expect(drawn).toHaveStyle({ color: '#FFFFFF', fontSize: 26 });
    // The icon set draws the glyph as one character of its font.
    expect(drawn).toHaveTextContent(String.fromCodePoint((glyphMap as Record<string, number>)[glyph]));
    expect(screen.getByText('Transfers')).toHaveProp('numberOfLines', 1);
  });

  test('with an image address, the strip shows the round picture instead of an icon', () => {
    render(<MainContainerWidget headerText="Arsenal" imagePath="https://img.example.org/1.png" icon={62776} />);
    expect(screen.queryByTestId('main-container-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('circule-image', { includeHiddenElements: true }).props.source).toEqual([
      { uri: 'https://img.example.org/1.png' },
    ]);
  });
});
