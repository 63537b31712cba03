import { StyleSheet, Text, View } from 'react-native';

import { errorText, errorWidget, TryAgainButton } from './Loading';
import { styles } from './styles';

export interface ErrorViewProps {
  /** What made the request fail; its text decides between the no-internet and the general message. */
  error?: unknown;
  /** A section's own failure text ("Error") instead of the error view's messages. */
  message?: string;
  onRetry: () => void;
}

/** What a section shows in place of its content when its request failed, with "Try again". */
export function ErrorView({ error, message, onRetry }: ErrorViewProps) {
  if (message === undefined) return errorWidget(error === undefined ? undefined : errorText(error), onRetry);
  return (
    <View style={layout.view} testID="error-view">
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.centred]}>{message}</Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const layout = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
