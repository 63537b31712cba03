import { ReactNode, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Platform, Pressable, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { appController, useAppSelector } from '../../../hooks/useAppSelector';
import { useFavoriteMark } from '../../../hooks/useFavoriteMark';
import { toggleButtonState } from '../../includes/accessibility';
import { AppIcon } from '../../includes/AppIcon';
import { MdiIcon } from '../../includes/MdiIcon';
import { fontSizes, spacing, shades } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export interface ExpansionTileProps {
  title: string | null;
  leading: ReactNode;
  headerBackgroundColor: string;
  tailCountryIndex: number;
  tailLeagueIndex?: number;
  isLeague?: boolean;
  idLeague?: number | null;
  date?: string | null;
  /** Builds the content; called only while the tile is open. */
  dataMethod: () => ReactNode;
  testID?: string;
}

const duration = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const dividerColor = shades.tileDivider;
const noDivider = shades.none;

/**
 * A country, league or section tile of the match lists. Which tiles are open
 * is remembered by position in the controller's maps (written without
 * notifying, by the tap); the tile starts from there, so a tile drawn again
 * at the same position, on any day, opens the same way without being rebuilt.
 */
export function ExpansionTile({
  title,
  leading,
  headerBackgroundColor,
  tailCountryIndex,
  tailLeagueIndex = 0,
  isLeague = false,
  idLeague = 0,
  dataMethod,
  testID,
}: ExpansionTileProps) {
  const storedOpen = useAppSelector((controller) =>
    isLeague ? controller.isSelectedLeague(tailCountryIndex, tailLeagueIndex) : controller.isSelectedCountryIndex(tailCountryIndex),
  );
  // The tile's own state, so that a tap redraws it (the maps are written
  // silently). It starts from the stored state and follows it when that
  // changes elsewhere (another list at this position, read on a redraw).
  const [isExpanded, setExpanded] = useState(storedOpen);
  const [followedStore, setFollowedStore] = useState(storedOpen);
  if (followedStore !== storedOpen) {
    setFollowedStore(storedOpen);
    setExpanded(storedOpen);
  }
  const [initiallyExpanded] = useState(storedOpen);
  // Set while the tile animates after a tap; at rest the stored state decides.
  const [motion, setMotion] = useState<'opening' | 'closing' | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(storedOpen ? 1 : 0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // A tile that goes away mid-animation stops it.
  useEffect(() => () => animation.current?.stop(), []);

  const toggle = () => {
    const open = !isExpanded;
    const controller = appController();
    if (isLeague) controller.setSelectedLeagueIndex(tailCountryIndex, tailLeagueIndex, open);
    else controller.setSelectedCountryIndex(tailCountryIndex, open);
    setExpanded(open);
    setMotion(open ? 'opening' : 'closing');
    if (open) setContentHeight(null);
    animation.current?.stop();
    const running = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false });
    animation.current = running;
    running.start(({ finished }) => {
      if (!finished) return;
      animation.current = null;
      setMotion(null);
    });
  };

  // The position may have been opened or closed elsewhere (another day's
  // list, a test): at rest the animated value follows the stored state.
  useEffect(() => {
    if (motion === null) progress.setValue(isExpanded ? 1 : 0);
  }, [isExpanded, motion, progress]);

  // Closed means: not expanded and the closing animation has finished.
  const closed = !isExpanded && motion !== 'closing';
  const opening = motion === 'opening';
  // Animated styles only while the tile moves: a list of tiles at rest is
  // drawn with plain ones, which is much cheaper on the web.
  const moving = motion !== null;

  const background = closed ? colors.tile : headerBackgroundColor;
  const foreground = closed ? colors.accentText : colors.onAccentSoft;
  const line = moving
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [noDivider, dividerColor], easing: easeOut })
    : isExpanded
      ? dividerColor
      : noDivider;
  const turn = moving
    ? progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: easeIn })
    : isExpanded
      ? '180deg'
      : '0deg';

  // Content opened by a tap is drawn in a second, interruptible pass: a
  // country that opens with many open leagues stays responsive while its
  // rows are drawn. A tile built open shows its content at once (no blink
  // when a list is built afresh); closing hides it at once.
  const contentReady = useDeferredValue(isExpanded, initiallyExpanded);
  let content: ReactNode = null;
  if (isExpanded && contentReady) {
    const measure = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
    const height =
      contentHeight === null ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight], easing: easeIn });
    // One shape while opening and after, so the content is not built again
    // when the animation ends.
    content = (
      <Animated.View style={[{ backgroundColor: background }, opening ? [layout.clip, { height }] : null]}>
        <View onLayout={opening ? measure : undefined}>{dataMethod()}</View>
      </Animated.View>
    );
  }

  return (
    <View testID={testID} style={layout.tile}>
      <Divider color={line} />
      {/* The pin is a sibling of the open/close control, never inside it. */}
      <View style={[layout.header, { backgroundColor: background }]}>
        <Pressable
          style={[layout.toggle, { backgroundColor: background }]}
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={isExpanded}
          accessibilityLabel={title ?? ''}
        >
          <View style={layout.leading}>{leading}</View>
          <Text style={[layout.title, clipOnWeb, { color: foreground }]} numberOfLines={1} ellipsizeMode="clip">
            {title ?? ''}
          </Text>
        </Pressable>
        {isLeague ? <LeaguePin idLeague={idLeague} name={title} /> : null}
        {/* A wider target for pointers; keyboards and screen readers use the title's control. */}
        <Pressable
          onPress={toggle}
          focusable={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={layout.chevron}
        >
          <Chevron turn={turn} color={foreground} />
        </Pressable>
      </View>
      {content}
      <Divider color={line} />
    </View>
  );
}

// react-native-web draws an ellipsis for one-line text whatever ellipsizeMode
// says; the title is cut off plainly.
const clipOnWeb: TextStyle = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : {};

type Animatable = string | Animated.AnimatedInterpolation<string>;

function Divider({ color }: { color: Animatable }) {
  if (typeof color === 'string') return <View style={[layout.divider, { backgroundColor: color }]} />;
  return <Animated.View style={[layout.divider, { backgroundColor: color }]} />;
}

function Chevron({ turn, color }: { turn: Animatable; color: string }) {
  const icon = <AppIcon name="chevron-down" size={24} color={color} />;
  if (typeof turn === 'string') return <View style={{ transform: [{ rotate: turn }] }}>{icon}</View>;
  return <Animated.View style={{ transform: [{ rotate: turn }] }}>{icon}</Animated.View>;
}

function LeaguePin({ idLeague, name }: { idLeague: number | null; name: string | null }) {
  const [pinned, toggle] = useFavoriteMark(idLeague, 'pinnedLeagues');
  return (
    <Pressable
      style={layout.pin}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={`pin ${name ?? 'league'}`}
      {...toggleButtonState(pinned)}
      testID={`pin-${String(idLeague)}`}
    >
      <MdiIcon codePoint={62467} size={22} color={pinned ? colors.warning : colors.inactive} />
    </Pressable>
  );
}

// On the web the browser lays out and paints a tile on its own: a tile drawn
// or grown in a scrolled list does not make it lay out the tiles around it again.
const containedOnWeb = Platform.OS === 'web' ? ({ contain: 'content' } as unknown as ViewStyle) : {};
// An opening tile cuts its rows off at its growing height. On the web it
// clips without being a scroll box: with "hidden", a row focused or scrolled
// to while the tile grows scrolls the rows under the header, and they jump
// back as the tile reaches their height.
const clipWhileOpening: ViewStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };

const layout = StyleSheet.create({
  tile: containedOnWeb,
  divider: { height: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.xl },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  chevron: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: spacing.m },
  leading: { marginRight: spacing.xl },
  title: { maxWidth: 160, fontWeight: '700', fontSize: fontSizes.medium },
  pin: { width: 30, height: 50, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  clip: clipWhileOpening,
});
