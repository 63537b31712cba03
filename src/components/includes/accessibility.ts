import { Platform } from 'react-native';

/**
 * The state of a toggle button (a bell, a star, a pin): `aria-pressed` on
 * the web, where `aria-selected` and `aria-checked` do not belong on a
 * button; the checked state on devices, which have no pressed state.
 */
export function toggleButtonState(pressed: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : { accessibilityState: { checked: pressed } };
}
