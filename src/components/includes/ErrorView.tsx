import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { errorViewText } from './Loading';
import { styles } from './styles';

export interface ErrorViewProps {
  /** What made the request fail; its text decides between the no-internet and the general message. */
  error?: unknown;
  /** A section's own failure text ("Error") instead of the error view's messages. */
  message?: string;
  onRetry: () => void;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a section shows in place of its content when its request failed, with a way to ask again. */
export function ErrorView({ error, message, onRetry }: ErrorViewProps) {
  const text = message ?? errorViewText(error === undefined ? undefined : errorText(error));
  return (
    <View style={layout.view} testID="error-view">
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.centred]}>{text}</Text>
      <Pressable onPress={onRetry} style={layout.button} accessibilityRole="button" accessibilityLabel="Try again">
        <Text style={styles.kMediumPurpleBoldTextStyle}>Try again</Text>
      </Pressable>
    </View>
  );
}

const layout = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.mainPurpleColor,
  },
});
