import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FixtureEventModel } from '../../../api/models/FixtureEventModel';
import { getTimeLineList } from '../getTimeLineList';
import { PenaltyTimeLineBuilder } from './PenaltyTimeLineBuilder';
import { TimeLineBuilder } from './TimeLineBuilder';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';

export interface EventsSectionProps {
  events: FixtureEventModel;
  /** The highlights under the shoot-out. */
  highlights?: ReactNode;
}

/** The timeline, the shoot-out and the highlights of a match. */
export function EventsSection({ events, highlights }: EventsSectionProps) {
  return (
    <View style={layout.section} testID="events-section">
      <TimeLineBuilder title="Fixture Events" items={getTimeLineList(events.events)} />
      <View style={layout.gap} />
      <PenaltyTimeLineBuilder penalties={events.penalties} />
      {highlights}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  section: { backgroundColor: colors.surfaceShaded, marginHorizontal: spacing.ml },
  gap: { height: 15 },
}));
