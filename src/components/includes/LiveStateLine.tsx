import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { convertTimeToFormatedTime } from '../../api/models/dates';
import { useKeptAnswersShownSince } from '../../hooks/useKeptAnswers';
import { useLiveUpdatesPaused } from '../../hooks/useLiveChannel';
import { isKnownOffline, onNetworkChange } from '../../platform/network';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** The line's text, or null when the lists are fresh and live. */
export function liveStateText(keptSince: number | null, deviceOffline: boolean, livePaused: boolean): string | null {
  if (keptSince !== null) {
    // A service that is down is not the device being offline.
    const cause = deviceOffline ? 'Offline' : "Can't reach the football service";
    return `${cause} – last updated ${convertTimeToFormatedTime(new Date(keptSince))}`;
  }
  return livePaused ? 'Live updates paused – reconnecting' : null;
}

/**
 * Over the lists: "Offline – last updated 9:05" (or "Can't reach the
 * football service – ...") while they come from answers kept on the device,
 * else "Live updates paused – reconnecting" while the live channel delivers
 * nothing.
 */
export function LiveStateLine() {
  const since = useKeptAnswersShownSince();
  const deviceOffline = useSyncExternalStore(onNetworkChange, isKnownOffline, isKnownOffline);
  const paused = useLiveUpdatesPaused();
  const text = liveStateText(since, deviceOffline, paused);
  if (text === null) return null;
  return (
    <View style={layout.line} role="status" testID="offline-line">
      <Text style={layout.text}>{text}</Text>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  line: { paddingVertical: spacing.s, paddingHorizontal: spacing.l, backgroundColor: colors.warning },
  text: { fontSize: fontSizes.compact, fontWeight: '700', color: colors.text, textAlign: 'center' },
}));
