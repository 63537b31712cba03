import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { errorViewText } from './Loading';
import { styles } from './styles';

export interface ErrorViewProps {
  /** What failed; its text picks the message, as in errorWidget. */
  error?: unknown;
  /** A fixed message instead ("Error"). */
  text?: string;
  onRetry: () => void;
}

function errorText(error: unknown): string | null {
  if (error === undefined || error === null) return null;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The error view of a section whose fetch failed, with a "Try again" control. */
export function ErrorView({ error, text, onRetry }: ErrorViewProps) {
  return (
    <View style={layout.view} testID="error-view">
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.centred]}>{text ?? errorViewText(errorText(error))}</Text>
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
