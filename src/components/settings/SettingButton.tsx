import { Pressable } from 'react-native';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

export interface SettingButtonProps {
  label: string;
  onPress: () => void;
  /** While false the button is drawn dimmed and does nothing (a question already open). */
  enabled?: boolean;
  /** "danger" for what removes the user's data. */
  kind?: 'plain' | 'danger';
  testID?: string;
}

/** An action of the settings page or its dialog: a framed text button. */
export function SettingButton({ label, onPress, enabled = true, kind = 'plain', testID }: SettingButtonProps) {
  const color = kind === 'danger' ? colors.errorText : colors.accentText;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      aria-label={label}
      aria-disabled={!enabled}
      style={[layout.button, { borderColor: color }, enabled ? null : layout.disabled]}
      testID={testID}
    >
      <Text style={[layout.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const layout = themedStyles((colors) => ({
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 2,
    borderRadius: 8,
  },
  disabled: { opacity: 0.6 },
  text: { fontSize: fontSizes.body, fontWeight: '700' },
}));
