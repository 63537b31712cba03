import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../theme/Text';

export interface SentenceButtonProps {
  /** What the control says to a screen reader, in place of its drawn cells. */
  sentence: string;
  onPress: () => void;
  role?: 'button' | 'link';
  /** The pressable band's own style. */
  style?: StyleProp<ViewStyle>;
  /** How the drawn cells are laid out inside it. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that opens something, read as one sentence. On the web the sentence
 * is the control's own unseen text rather than a label, so that what it says
 * and what it shows never disagree, and the drawn cells are hidden from
 * screen readers; devices take the sentence as the label.
 */
export function SentenceButton({ sentence, onPress, role = 'button', style, contentStyle, testID, children }: SentenceButtonProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable style={[style, contentStyle]} onPress={onPress} accessibilityRole={role} accessibilityLabel={sentence} testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole={role} testID={testID}>
      {/* On one line: in a 1-pixel box each word would be a line to lay out again at every redraw. */}
      <Text style={layout.unseen} numberOfLines={1}>
        {sentence}
      </Text>
      <View style={[layout.drawn, contentStyle]} aria-hidden>
        {children}
      </View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  drawn: { flex: 1 },
  // Read by screen readers, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
