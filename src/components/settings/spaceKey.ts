import { Platform } from 'react-native';

interface SpaceKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * Space for a switch or a radio on the web: react-native-web presses only
 * buttons with it, but a keyboard user turns switches and picks radios with
 * Space too. Devices have no keys to handle.
 */
export function spaceActivates(activate: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Not the page's scrolling.
      event.preventDefault();
      activate();
    },
  };
}
