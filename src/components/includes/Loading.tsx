import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface LoadingProps {
  color?: string;
}

/** The spinning indicator a section shows while its fetch runs. */
export function Loading({ color }: LoadingProps) {
  return (
    <View style={layout.loading}>
      <ActivityIndicator color={color ?? colors.accentText} size="large" accessibilityLabel="Loading" testID="loading" />
    </View>
  );
}

export const internetErrorText = 'Internet access error, please check the internet connection';
export const genericErrorText = 'uppss an error occured :(';
export const defaultNoDataText = 'No Data available';

// The first is how a device reports a host name that cannot be resolved; the
// others are the texts browsers and React Native's fetch give when the
// request never reached a server (they never contain the device's form).
const noInternetMarks = [
  'errno = 7',
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource',
  'Load failed',
];

/** The text the error view shows for the text of the error that ended a fetch. */
export function errorViewText(errorText?: string | null): string {
  if (errorText && noInternetMarks.some((mark) => errorText.includes(mark))) return internetErrorText;
  return genericErrorText;
}

function CentredMessage({ text, testID, children }: { text: string; testID: string; children?: ReactNode }) {
  return (
    <View style={layout.message} testID={testID}>
      <Text preset="kMediumBlackBoldTextStyle" style={layout.centred}>
        {text}
      </Text>
      {children}
    </View>
  );
}

export const tryAgainText = 'Try again';

/** The control that repeats a failed request. */
export function TryAgainButton({ onPress, color = colors.accentText }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tryAgainText}
      style={[layout.retry, { borderColor: color }]}
      testID="try-again"
    >
      <Text style={[layout.retryText, { color }]}>{tryAgainText}</Text>
    </Pressable>
  );
}

/** The text of whatever ended a fetch. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ErrorViewProps {
  /** What failed; its text picks the message. */
  error?: unknown;
  /** A fixed message instead ("Error"). */
  text?: string;
  /** Repeats the failed request; every error view that replaces content has one. */
  onRetry?: () => void;
}

/** The view shown in place of a section whose fetch failed, with a "Try again" control under the text. */
export function ErrorView({ error, text, onRetry }: ErrorViewProps) {
  const message = text ?? errorViewText(error === undefined || error === null ? null : errorText(error));
  return (
    <CentredMessage text={message} testID="error-view">
      {onRetry === undefined ? null : <TryAgainButton onPress={onRetry} />}
    </CentredMessage>
  );
}

/** The error view for the text of the error that ended a fetch. */
export function errorWidget(errorText?: string | null, onRetry?: () => void): ReactElement {
  return <ErrorView text={errorViewText(errorText)} onRetry={onRetry} />;
}

/** The view shown in place of a section whose answer was empty. */
export function noDataWidget(infoText?: string | null): ReactElement {
  return <CentredMessage text={infoText ?? defaultNoDataText} testID="no-data-view" />;
}

const layout = StyleSheet.create({
  loading: { margin: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centred: { textAlign: 'center' },
  retry: { marginTop: spacing.l, paddingHorizontal: spacing.xl, paddingVertical: spacing.m, borderRadius: 4, borderWidth: 1 },
  retryText: { fontSize: fontSizes.body, fontWeight: '700' },
});
