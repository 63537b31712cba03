import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../theme/Text';

/**
 * A control whose drawing (names, numbers, discs, marks) is read as one
 * sentence. Devices take the sentence as the control's label. On the web
 * the sentence is the control's own unseen text and the drawing is hidden
 * from screen readers, so that what it says and what it shows never
 * disagree (a label that leaves out the visible text confuses voice control).
 *   <Pressable accessibilityRole="link" onPress={open} {...spokenAs(sentence, drawing)} />
 */
export function spokenAs(sentence: string, drawing: ReactNode): { accessibilityLabel?: string; children: ReactNode } {
  if (Platform.OS !== 'web') return { accessibilityLabel: sentence, children: drawing };
  return { children: spokenOnTheWeb(sentence, drawing) };
}

/**
 * The web's form of `spokenAs`. The sentence may be a component that draws
 * the text itself, so that a changed sentence changes only its text.
 */
export function spokenOnTheWeb(sentence: ReactNode, drawing: ReactNode): ReactNode {
  return (
    <>
      {/* On one line: in a 1-pixel box each word would be a line to lay out again at every redraw. */}
      <Text style={layout.unseen} numberOfLines={1}>
        {sentence}
      </Text>
      <View style={layout.drawing} aria-hidden>
        {drawing}
      </View>
    </>
  );
}

const layout = StyleSheet.create({
  // Read by screen readers, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The drawing keeps the control's own layout, as if it were not wrapped.
  drawing: { display: 'contents' } as unknown as ViewStyle,
});
