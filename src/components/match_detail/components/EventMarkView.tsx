import { Image } from 'expo-image';
import { View } from 'react-native';

import { MdiIcon } from '../../includes/MdiIcon';
import type { EventMark } from '../eventDetail';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';

const ball = require('../../../../assets/images/event_icons/ball.png') as number;
const substitution = require('../../../../assets/images/event_icons/substitution.png') as number;

const cardFill = (colour: 'yellow' | 'red' | 'none') =>
  colour === 'yellow' ? colors.cardYellow : colour === 'red' ? colors.cardRed : 'transparent';
const cardName = { yellow: 'yellow card', red: 'red card', none: 'card' } as const;

/** The mark beside an event's detail text; the text says what it is, the card's colour is also said in words. */
export function EventMarkView({ mark }: { mark: EventMark }) {
  switch (mark.kind) {
    case 'card':
      return (
        <View
          style={[layout.card, { backgroundColor: cardFill(mark.colour) }, mark.colour === 'none' ? layout.outlined : null]}
          accessible
          accessibilityLabel={cardName[mark.colour]}
          testID={`card-mark-${mark.colour}`}
        />
      );
    case 'ball':
      return <Image source={ball} style={layout.image} contentFit="contain" accessible={false} accessibilityLabel="" testID="ball-mark" />;
    case 'redBall':
      return <MdiIcon codePoint={62648} size={18} color={colors.statsRed} testID="red-ball-mark" />;
    case 'substitution':
      return (
        <Image
          source={substitution}
          style={layout.image}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
          testID="substitution-mark"
        />
      );
  }
}

const layout = themedStyles((colors) => ({
  card: { width: 12, height: 14, borderRadius: 3 },
  outlined: { borderWidth: 1, borderColor: colors.divider },
  image: { width: 15, height: 15 },
}));
