import { Pressable, View } from 'react-native';

import type { FixtureLineupRecords } from '../../../api/models/FixtureLineupModel';
import { MdiIcon } from '../../includes/MdiIcon';
import { NetworkImage } from '../../includes/NetworkImage';
import { spokenAs } from '../../includes/spoken';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { useMatchSpoilersHidden } from '../MatchSpoilers';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing, shades } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export const playerPlaceholder = require('../../../../assets/images/others/player.png') as number;
const markerChipColour = shades.chip;

function spokenName(player: FixtureLineupRecords.Lineup): string {
  const name = player.playerName ?? 'player';
  if (player.rating === '') return name;
  return `${name}, rating ${player.rating}${player.bestRating ? ', best rating of the match' : ''}`;
}

/** Ratings tell how the match went: spoiler-safe mode leaves them out. */
function withoutRating(player: FixtureLineupRecords.Lineup): FixtureLineupRecords.Lineup {
  return { ...player, rating: '', bestRating: false };
}

/** A starting player on the pitch: rating, photo and name; a tap opens the player. */
export function PlayerDot({ player: given }: { player: FixtureLineupRecords.Lineup }) {
  const navigation = useMatchDetailNavigation();
  const player = useMatchSpoilersHidden() ? withoutRating(given) : given;
  const colour = player.bestRating ? colors.bestRating : colors.onAccent;
  return (
    <Pressable
      onPress={() => navigation.openPlayer(player.playerId)}
      style={layout.dot}
      accessibilityRole="link"
      testID={`player-dot-${player.playerId ?? 'none'}`}
      {...spokenAs(spokenName(player), <PlayerDotDrawing player={player} colour={colour} />)}
    />
  );
}

function PlayerDotDrawing({ player, colour }: { player: FixtureLineupRecords.Lineup; colour: string }) {
  return (
    <>
      {player.rating === '' ? null : (
        <View style={layout.rating} testID="player-rating">
          <MdiIcon codePoint={62670} size={15} color={colour} />
          <Text style={[layout.ratingText, { color: colour }]} numberOfLines={1}>
            {player.rating}
          </Text>
        </View>
      )}
      <View style={layout.photo}>
        <NetworkImage
          imageUrl={player.playerImagePath}
          fallback={playerPlaceholder}
          style={layout.photoImage}
          contentFit="cover"
          testID="player-photo"
        />
      </View>
      <Text style={layout.name} numberOfLines={2}>
        {player.playerName ?? ''}
      </Text>
    </>
  );
}

const layout = themedStyles((colors) => ({
  dot: { alignItems: 'center', width: 60 },
  // Names and ratings sit on a dark chip: the pitch's white markings run under them.
  rating: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 3,
    borderRadius: 6,
    backgroundColor: markerChipColour,
  },
  ratingText: { fontWeight: '700', fontSize: fontSizes.compact, textAlign: 'right' },
  photo: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.surface },
  photoImage: { width: 30, height: 30 },
  name: {
    color: colors.onAccent,
    fontSize: fontSizes.nano,
    textAlign: 'center',
    maxWidth: 60,
    marginTop: spacing.xxs,
    paddingHorizontal: 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: markerChipColour,
  },
}));
