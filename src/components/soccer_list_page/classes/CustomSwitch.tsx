import { useState } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';
import { colors } from '../../../theme/colors';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: string;
  /** What the switch turns on and off, for screen readers. */
  label: string;
  testID?: string;
}

interface SpaceKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

const travel = 50 - 2 * 2 - 20;

/**
 * A two-state pill. The knob's position is the switch's own state: only taps
 * move it, and the change is reported when the knob has arrived.
 */
export function CustomSwitch({ value, onChanged, activeColor, label, testID }: CustomSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const [atRight, setAtRight] = useState(value);
  const [moving, setMoving] = useState(false);

  const tap = () => {
    const toRight = !atRight;
    setMoving(true);
    setAtRight(toRight);
    Animated.timing(position, { toValue: toRight ? 1 : 0, duration: 60, easing: Easing.linear, useNativeDriver: false }).start(() => {
      setMoving(false);
      onChanged(!value);
    });
  };

  // The web presses buttons with Space and Enter, but a switch only with Enter.
  const spaceToggles =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: SpaceKeyEvent) => {
            if (event.nativeEvent.key !== ' ') return;
            event.preventDefault();
            tap();
          },
        }
      : {};

  const atLeftEnd = !atRight && !moving;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Pressable
      style={[layout.track, { backgroundColor: atLeftEnd ? colors.divider : activeColor }]}
      onPress={tap}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={atRight}
      {...spaceToggles}
      testID={testID}
    >
      <Animated.View style={[layout.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const layout = themedStyles((colors) => ({
  track: { width: 50, height: 25, borderRadius: 20, padding: spacing.xxs, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.onAccent },
}));
