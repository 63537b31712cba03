import { Platform, type ViewStyle } from 'react-native';

/**
 * For the view of a pager or a swipeable tab view: on the web it claims
 * horizontal touch moves for itself, so that a swipe moves the pages and
 * never makes the browser go back in its history.
 */
export const claimsHorizontalSwipes: ViewStyle | null =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as unknown as ViewStyle) : null;
