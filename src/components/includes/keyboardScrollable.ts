import { Platform } from 'react-native';

/**
 * Props that let a keyboard reach a scrolling area whose content has no
 * control of its own (a list of texts), named for a screen reader. Only the
 * web needs it; devices scroll such areas by gesture.
 */
export function keyboardScrollable(name: string): object {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': name } : {};
}
