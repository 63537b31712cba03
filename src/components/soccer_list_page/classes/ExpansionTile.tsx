import { ReactNode, useDeferredValue, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { useAppController } from '../../../hooks/useAppController';
import { AppColors } from '../../includes/AppColors';
import { AppIcon } from '../../includes/AppIcon';
import { useFavoriteMark } from '../../includes/FavoriteBellWidget';
import { MdiIcon } from '../../includes/MdiIcon';

export interface ExpansionTileProps {
  title: string | null;
  leading: ReactNode;
  headerBackgroundColor: string;
  initiallyExpanded: boolean;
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
const dividerColor = 'rgba(0, 0, 0, 0.12)';
const noDivider = 'rgba(0, 0, 0, 0)';

/**
 * A country, league or section tile of the match lists. Which tiles are open
 * is remembered by position in the controller (without notifying), so a tile
 * built again at the same position opens the same way.
 */
export function ExpansionTile({
  title,
  leading,
  headerBackgroundColor,
  initiallyExpanded,
  tailCountryIndex,
  tailLeagueIndex = 0,
  isLeague = false,
  idLeague = 0,
  dataMethod,
  testID,
}: ExpansionTileProps) {
  const controller = useAppController();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // Closed means: not expanded and the closing animation has finished.
  const [closed, setClosed] = useState(!initiallyExpanded);
  const [opening, setOpening] = useState(false);
  // Animated styles only while the tile moves: a list of tiles at rest is
  // drawn with plain ones, which is much cheaper on the web.
  const [moving, setMoving] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));

  const toggle = () => {
    const open = !isExpanded;
    setExpanded(open);
    setMoving(true);
    if (open) {
      setClosed(false);
      setOpening(true);
      setContentHeight(null);
    }
    Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        setMoving(false);
        if (open) setOpening(false);
        else setClosed(true);
      },
    );
    if (isLeague) controller.setSelectedLeagueIndex(tailCountryIndex, tailLeagueIndex, open);
    else controller.setSelectedCountryIndex(tailCountryIndex, open);
  };

  const background = closed ? AppColors.mainSilkColor : headerBackgroundColor;
  const foreground = closed ? headerBackgroundColor : AppColors.mainSilkColor;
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
      contentHeight === null
        ? 0
        : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight], easing: easeIn });
    // One shape while opening and after, so the content is not built again
    // when the animation ends.
    content = (
      <Animated.View style={[{ backgroundColor: background }, opening ? [layout.clip, { height }] : null]}>
        <View onLayout={opening ? measure : undefined}>{dataMethod()}</View>
      </Animated.View>
    );
  }

  return (
    <View testID={testID}>
      <Divider color={line} />
      <Pressable
        style={[layout.header, { backgroundColor: background }]}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        accessibilityLabel={title ?? ''}
      >
        <View style={layout.leading}>{leading}</View>
        <View style={layout.titlePart}>
          <Text style={[layout.title, clipOnWeb, { color: foreground }]} numberOfLines={1} ellipsizeMode="clip">
            {title ?? ''}
          </Text>
          {isLeague ? <LeaguePin idLeague={idLeague} /> : null}
        </View>
        <Chevron turn={turn} color={foreground} />
      </Pressable>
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

function LeaguePin({ idLeague }: { idLeague: number | null }) {
  const [pinned, toggle] = useFavoriteMark(idLeague, 'pinnedLeagues');
  return (
    <Pressable
      style={layout.pin}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={pinned ? 'unpin league' : 'pin league'}
      aria-selected={pinned}
      testID={`pin-${String(idLeague)}`}
    >
      <MdiIcon codePoint={62467} size={22} color={pinned ? AppColors.mainYellowColor : AppColors.mainDeActiveColor} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  divider: { height: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  titlePart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { maxWidth: 160, fontWeight: '700', fontSize: 15 },
  pin: { width: 30, height: 50, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
