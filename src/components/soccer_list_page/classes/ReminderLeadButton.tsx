import { Pressable } from 'react-native';

import { reminderLeadText, useReminderLeadChoice } from '../../../hooks/useReminderLeadChoice';
import { AppIcon } from '../../includes/AppIcon';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export const reminderLeadLabel = 'kick-off reminder';
// Web reminders run on the page's timers: a closed tab raises none.
const webNote = 'page open';

/**
 * How long before a favourite match's kick-off its reminder comes, beside the
 * spoiler-safe switch; each press steps to the next lead (off, 5, 15, 30, 60).
 */
export function ReminderLeadButton() {
  const { minutes, spokenState, needsPageOpen: onWeb, chooseNext } = useReminderLeadChoice();
  return (
    <Pressable
      style={layout.button}
      onPress={chooseNext}
      accessibilityRole="button"
      // The name holds the visible text, as screen-reader users hear and speech users say it.
      accessibilityLabel={`${reminderLeadLabel} ${reminderLeadText(minutes)}${onWeb ? ` ${webNote}` : ''}`}
      accessibilityValue={{ text: spokenState }}
      accessibilityHint="Changes how long before kick-off a favourite match is announced"
      testID="reminder-lead-button"
    >
      <AppIcon
        name="bell"
        size={22}
        color={minutes === 0 ? colors.accentText : colors.highlightText}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={[layout.label, minutes === 0 ? null : layout.labelOn]}>
        {reminderLeadText(minutes)}
        {onWeb ? <Text style={layout.note}>{`\n${webNote}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

const layout = themedStyles((colors) => ({
  // As narrow as its text, so that the header's controls and the settings gear fit a 390-wide phone.
  button: { minWidth: 44, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  label: { fontSize: fontSizes.label, fontWeight: '700', color: colors.accentText, textAlign: 'center' },
  labelOn: { color: colors.highlightText },
  note: { fontSize: fontSizes.micro, fontWeight: '400', color: colors.accentText },
}));
