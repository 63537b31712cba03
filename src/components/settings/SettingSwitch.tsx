import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../includes/AppColors';
import { spaceActivates } from './spaceKey';

export interface SettingSwitchProps {
  label: string;
  /** A sentence on what the setting does, read after the name. */
  description: string;
  value: boolean;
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

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.mainBlackColor },
  description: { fontSize: 14, color: AppColors.soccerResultInfoColor },
  state: { fontSize: 14, fontWeight: '700', color: AppColors.soccerResultInfoColor },
  stateOn: { color: AppColors.mainActiveColor },
  track: {
    width: 46,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: AppColors.soccerResultInfoColor,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: AppColors.mainPurpleColor },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.mainWhiteColor },
  knobOn: { alignSelf: 'flex-end' },
});
