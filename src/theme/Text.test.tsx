/*
 * Renders the Text primitive and checks which colour reaches the platform text. The table climbs
 * the order of Text's style array: fallback, preset, colour role, then the caller's style. The
 * last two tests cover nesting, where the fallback is left out, and a preset's size and weight.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { lightPalette } from './palettes';
import { Text } from './Text';

const colourOf = (text: string) => {
  const styles = [screen.getByText(text).props.style].flat(Infinity) as ({ color?: string } | null)[];
  // The last colour in the flattened list wins, as in a React Native style array; null entries and
  // styles without a colour leave the earlier one standing.
  return styles.reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
};

describe('the Text primitive', () => {
  const cases: [string, () => React.JSX.Element, string, string][] = [
    ['no colour of its own: the scheme’s text colour', () => <Text>plain</Text>, 'plain', lightPalette.text],
    ['a named style’s colour', () => <Text preset="kMediumWhiteBoldTextStyle">white</Text>, 'white', lightPalette.onAccent],
    [
      'a colour role over the preset’s',
      () => (
        <Text preset="kMediumWhiteBoldTextStyle" color="liveText">
          live
        </Text>
      ),
      'live',
      lightPalette.liveText,
    ],
    [
      'a style’s colour over both',
      () => (
        <Text color="link" style={{ color: lightPalette.warning }}>
          styled
        </Text>
      ),
      'styled',
      lightPalette.warning,
    ],
  ];
  test.each(cases)('%s', (_case, element, text, colour) => {
    render(element());
    expect(colourOf(text)).toBe(colour);
  });

  test('a text inside another keeps the outer one’s colour rather than the fallback', () => {
    render(
      <Text preset="kSmallBoldWhiteTextStyle">
        delay <Text preset="body">30</Text>
        <NativeText>s</NativeText>
      </Text>,
    );
    // Undefined shows that neither a fallback nor the inner preset set a colour, which would
    // override the one inherited from the outer text.
    expect(colourOf('30')).toBeUndefined();
    expect(screen.getByText('30')).toHaveStyle({ fontSize: 14 });
  });

  test('the preset’s size and weight', () => {
    render(<Text preset="kBigBlackBoldTextStyle">heading</Text>);
    expect(screen.getByText('heading')).toHaveStyle({ fontSize: 20, fontWeight: '700', color: lightPalette.text });
  });
});
