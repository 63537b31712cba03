import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { styles } from './styles';

export interface LoadingProps {
  color?: string;
}

/** The spinning indicator a section shows while its fetch runs. */
export function Loading({ color }: LoadingProps) {
  return (
    <View style={layout.loading}>
      <ActivityIndicator
        color={color ?? AppColors.mainActiveColor}
        size="large"
        accessibilityLabel="Loading"
        testID="loading"
      />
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

function CentredMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={layout.message} testID={testID}>
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.centred]}>{text}</Text>
    </View>
  );
}

/** The view shown in place of a section whose fetch failed. */
export function errorWidget(errorText?: string | null): ReactElement {
  return <CentredMessage text={errorViewText(errorText)} testID="error-view" />;
}

/** The view shown in place of a section whose answer was empty. */
export function noDataWidget(infoText?: string | null): ReactElement {
  return <CentredMessage text={infoText ?? defaultNoDataText} testID="no-data-view" />;
}

const layout = StyleSheet.create({
  loading: { margin: 16, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
