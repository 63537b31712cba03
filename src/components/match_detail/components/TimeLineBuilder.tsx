import { Pressable, View } from 'react-native';

import { eventDetail, eventPlayerId } from '../eventDetail';
import type { TimelineItem } from '../getTimeLineList';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { openLink } from '../openLink';
import { EventMarkView } from './EventMarkView';
import { spokenAs } from '../../includes/spoken';
import { fontSizes, spacing } from '../../../theme/tokens';
import { themedStyles } from '../../../theme/themedStyles';
import { Text } from '../../../theme/Text';

export function TimelineDot() {
  return <View style={layout.dot} testID="timeline-dot" />;
}

export function TimelineLine({ height }: { height: number }) {
  return <View style={[layout.line, { height }]} />;
}

function EventLine({ item }: { item: TimelineItem }) {
  const navigation = useMatchDetailNavigation();
  const { event, side } = item;
  const detail = eventDetail(event);
  const minute = `${event.minute === null ? 'null' : event.minute}'`;
  const player = event.playerName ?? '';
  const playerId = eventPlayerId(event.playerId);
  const description = [minute, player, detail?.text ?? ''].filter((part) => part !== '').join(' ');
  const drawing = (
    <>
      <View style={layout.row}>
        <Text preset="kMediumBlackBoldTextStyle">{minute}</Text>
        <Text preset="kMediumBlackBoldTextStyle" style={layout.player} numberOfLines={2}>
          {player}
        </Text>
      </View>
      {detail === null ? null : (
        <View style={[layout.row, layout.detail]}>
          <EventMarkView mark={detail.mark} />
          <Text preset="kMediumBlackBoldTextStyle" style={layout.detailText} numberOfLines={1} ellipsizeMode="tail">
            {detail.text}
          </Text>
        </View>
      )}
    </>
  );
  return (
    <View style={[layout.eventLine, side === 'l' ? layout.left : layout.right]} testID={`event-line-${side}`}>
      <Pressable
        onPress={() => navigation.openPlayer(playerId)}
        disabled={playerId === 0}
        accessibilityRole={playerId === 0 ? 'text' : 'link'}
        {...spokenAs(description, drawing)}
      />
      {event.video === '' ? null : (
        <Pressable
          onPress={() => openLink(event.video)}
          style={layout.video}
          accessibilityRole="link"
          {...spokenAs(`watch video of ${description}`, <Text style={layout.videoText}>- watch video</Text>)}
        />
      )}
    </View>
  );
}

function TimelineItemView({ item }: { item: TimelineItem }) {
  return (
    <View style={[layout.item, item.isLast ? layout.lastItem : null]} testID="timeline-item">
      <View style={layout.points} pointerEvents="none">
        <TimelineLine height={10} />
        <TimelineDot />
        {/* Grows with a tall event line, so the line runs on to the next item. */}
        <View style={layout.lineToNext} />
        {item.isLast ? <TimelineDot /> : null}
      </View>
      <EventLine item={item} />
    </View>
  );
}

export interface TimeLineBuilderProps {
  title: string;
  items: readonly TimelineItem[];
}

/** The events in a vertical timeline: home events at the left, away events at the right. */
export function TimeLineBuilder({ title, items }: TimeLineBuilderProps) {
  if (items.length === 0) return null;
  return (
    <View testID="timeline">
      <Text preset="kBigBlackBoldTextStyle" style={layout.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={layout.start}>
        <TimelineDot />
        <TimelineLine height={50} />
      </View>
      {items.map((item, index) => (
        <TimelineItemView key={index} item={item} />
      ))}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  title: { textAlign: 'center', marginVertical: spacing.xxl },
  start: { alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.divider },
  line: { width: 3, backgroundColor: colors.divider },
  // The points' own height: a line of 10, a dot of 12 and a line of 60.
  item: { minHeight: 82, justifyContent: 'flex-start' },
  lastItem: { minHeight: 94 },
  points: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' },
  lineToNext: { flexGrow: 1, minHeight: 60, width: 3, backgroundColor: colors.divider },
  eventLine: { maxWidth: '46%' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  player: { marginLeft: 3, maxWidth: '80%', flexShrink: 1 },
  detail: { marginTop: 3, gap: spacing.xs },
  detailText: { flexShrink: 1 },
  video: { height: 40, justifyContent: 'center' },
  videoText: { color: colors.link, fontWeight: '700', fontSize: fontSizes.large },
}));
