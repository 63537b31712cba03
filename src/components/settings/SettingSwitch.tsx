/*
 * Draws an on/off setting as one pressable row and reports the state it should change to. The row
 * keeps no state: the caller's value drives the written word, the track's colour and the knob's
 * side together. A press and, on the web, the Space key both send the opposite of the value last
 * rendered.
 */
import { Pressable, View } from 'react-native';

import { spaceActivates } from './spaceKey';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

export interface SettingSwitchProps {
  label: string;
  /** A sentence on what the setting does, read after the name. */
  description: string;
  value: boolean;
  /**
   * Receives the wanted state, not a bare toggle signal: with value false a press calls
   * onChange(true), and calls it with true again if the caller has not changed value meanwhile.
   */
  onChange: (value: boolean) => void;
  testID: string;
}

/** A setting that is on or off: the whole row is the switch, its state also written out ("On", "Off"). */
export function SettingSwitch({ label, description, value, onChange, testID }: SettingSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      accessibilityHint={description}
      onPress={() => onChange(!value)}
      {...spaceActivates(() => onChange(!value))}
      style={layout.row}
      testID={testID}
    >
      <View style={layout.texts}>
        <Text style={layout.label}>{label}</Text>
        <Text style={layout.description}>{description}</Text>
      </View>
      <Text style={[layout.state, value ? layout.stateOn : null]}>{value ? 'On' : 'Off'}</Text>
      <View style={[layout.track, value ? layout.trackOn : null]}>
        <View style={[layout.knob, value ? layout.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The track is 46 wide with a padding of 3, which leaves 40 for a knob of 20, so 'flex-end' moves
 * the knob 20 to the right. Its height of 26 less the padding is exactly the knob's 20.
 */
const layout = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textSecondary },
  state: { fontSize: fontSizes.body, fontWeight: '700', color: colors.textSecondary },
  stateOn: { color: colors.accentText },
  track: {
    width: 46,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: colors.textSecondary,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.highlightText },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.background },
  knobOn: { alignSelf: 'flex-end' },
}));
