import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../includes/AppColors';
import { styles } from '../includes/styles';

export interface TryAgainProps {
  /** The text shown in place of the content. */
  text: string;
  onRetry: () => void;
  testID?: string;
}

/** An error shown in place of a section's content, with the control that fetches it again. */
export function TryAgain({ text, onRetry, testID = 'error-view' }: TryAgainProps) {
  return (
    <View style={layout.view} testID={testID}>
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.centred]}>{text}</Text>
      <Pressable style={layout.button} onPress={onRetry} accessibilityRole="button" testID="try-again">
        <Text style={layout.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const layout = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: AppColors.mainActiveColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.mainWhiteColor, fontSize: 16, fontWeight: '700' },
});
