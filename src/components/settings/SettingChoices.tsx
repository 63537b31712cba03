/*
 * Draws a wrapping row of numeric options of which one is marked, and reports the one pressed. It
 * holds no state: the caller passes the current value in, and the mark moves only when the caller
 * renders again with another value. A press and, on the web, the Space key run the same callback.
 */
import { Pressable, View } from 'react-native';

import type { SettingChoice } from '../../hooks/useReminderLeadChoice';
import { spaceActivates } from './spaceKey';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/**
 * Generic over the number type, so a caller with a narrow union such as 30 | 60 gets that union
 * back in onChoose and not a plain number.
 */
export interface SettingChoicesProps<Value extends number> {
  /** What a screen reader calls the group. */
  label: string;
  /**
   * The values must differ from each other: each is the React key and the end of the option's
   * testID, so 60 under "live-delay-choices" gives "live-delay-choices-60".
   */
  choices: readonly SettingChoice<Value>[];
  /**
   * Compared with ===; a value found in none of the choices leaves every radio unchecked.
   */
  chosen: Value;
  /**
   * Also called when the option already chosen is pressed, so the caller must accept a repeated
   * value.
   */
  onChoose: (value: Value) => void;
  testID: string;
}

/**
 * One of a few values, all in view: a radio group. The chosen one shows a
 * filled dot and bold text, not only another colour.
 */
export function SettingChoices<Value extends number>({ label, choices, chosen, onChoose, testID }: SettingChoicesProps<Value>) {
  return (
    <View role="radiogroup" aria-label={label} style={layout.group} testID={testID}>
      {choices.map((choice) => {
        const selected = choice.value === chosen;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={selected}
            aria-label={choice.text}
            onPress={() => onChoose(choice.value)}
            {...spaceActivates(() => onChoose(choice.value))}
            style={[layout.choice, selected ? layout.chosen : null]}
            testID={`${testID}-${choice.value}`}
          >
            <View style={[layout.ring, selected ? layout.ringChosen : null]}>{selected ? <View style={layout.dot} /> : null}</View>
            <Text style={[layout.text, selected ? layout.textChosen : null]}>{choice.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  chosen: { borderColor: colors.highlightText, backgroundColor: colors.tile },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: colors.highlightText },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.highlightText },
  text: { fontSize: fontSizes.body, color: colors.text },
  textChosen: { fontWeight: '700', color: colors.accentText },
}));
