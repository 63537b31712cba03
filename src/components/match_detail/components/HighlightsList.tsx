import { Pressable, View } from 'react-native';

import type { HighlightsModel } from '../../../api/models/HighlightsModel';
import { highlightRows, type HighlightLink } from '../highlightRows';
import { openLink } from '../openLink';
import { fontSizes } from '../../../theme/tokens';
import { themedStyles } from '../../../theme/themedStyles';
import { Text } from '../../../theme/Text';

function Link({ link }: { link: HighlightLink }) {
  return (
    <Pressable onPress={() => openLink(link.location)} style={layout.link} accessibilityRole="link" accessibilityLabel={link.title}>
      <Text style={layout.text}>{link.title}</Text>
    </Pressable>
  );
}

/** The highlight links, two to a row. */
export function HighlightsList({ highlights }: { highlights: readonly HighlightsModel[] }) {
  return (
    <View testID="highlights">
      {highlightRows(highlights).map(([left, right], index) => (
        <View key={index} style={layout.row}>
          <Link link={left} />
          {right === null ? null : <Link link={right} />}
        </View>
      ))}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { height: 25, justifyContent: 'center' },
  text: { color: colors.link, fontWeight: '700', fontSize: fontSizes.body },
}));
