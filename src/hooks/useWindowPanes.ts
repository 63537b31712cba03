import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

/** How the app lays its pages out on a window this wide. */
export type WindowPanes = 'phone' | 'two' | 'three';

/** From this width the home shell stays on the left and pages open beside it. */
export const twoPanesMinWidth = 1024;
/** From this width the live matches get a column of their own between the two. */
export const threePanesMinWidth = 1440;

export function windowPanesFor(platform: string, width: number): WindowPanes {
  // Devices keep the phone's one page at a time, tablets included: their
  // stack is the platform's own, with its gestures and transitions.
  if (platform !== 'web' || width < twoPanesMinWidth) return 'phone';
  return width < threePanesMinWidth ? 'two' : 'three';
}

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const panesNow = () => windowPanesFor(Platform.OS, Dimensions.get('window').width);

/** The panes for the window as it is now: a resize redraws only when it crosses a step. */
export function useWindowPanes(): WindowPanes {
  return useSyncExternalStore(subscribe, panesNow, panesNow);
}
