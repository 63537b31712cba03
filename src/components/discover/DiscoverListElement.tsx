import { Pressable, View } from 'react-native';

import type { BoxType } from '../../api/controllers/AppController';
import { useFavoriteMark } from '../../hooks/useFavoriteMark';
import { useFrameLater } from '../../hooks/useFrameLater';
import { toggleButtonState } from '../includes/accessibility';
import { CirculeCachedImage } from '../includes/CirculeCachedImage';
import type { MdiCodePoint } from '../includes/icons';
import { MdiIcon } from '../includes/MdiIcon';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * The boxes a star can use. The second mark accepts the wider BoxType, which also has
 * "pinnedLeagues".
 */
export type DiscoverBoxType = 'countries' | 'leagues' | 'teams';

export interface DiscoverListElementProps {
  /** The country's, league's or team's id: the key of its marks. */
  id: number | null;
  /** The box of the star. */
  mainBoxType: DiscoverBoxType;
  /** The box of the second mark, or "" for none. */
  secondaryBoxType?: BoxType | '';
  imageUrl?: string | null;
  /**
   * A null title is drawn as an empty name.
   */
  title: string | null;
  /** Opens the destination page. */
  onOpen: () => void;
  /** The second mark's icon; none without a second mark. */
  secondaryIcon?: MdiCodePoint;
}

const starIcon = 62670;
/**
 * The singular goes into both the spoken labels and the test ids: "leagues" with the id 8 gives
 * "star-league-8". The Record type makes the compiler ask for a word when a box type is added.
 */
const kindOf: Record<DiscoverBoxType, string> = { countries: 'country', leagues: 'league', teams: 'team' };

interface MarkButtonProps {
  id: number | null;
  boxType: BoxType;
  icon: MdiCodePoint;
  /** What the mark says, without its state: "Favourite team North". */
  label: string;
  /**
   * Writes the new state to the console at each press; in this row only the star asks for it.
   */
  logChange?: boolean;
  testID: string;
}

function MarkButton({ id, boxType, icon, label, logChange = false, testID }: MarkButtonProps) {
  const [marked, toggle] = useFavoriteMark(id, boxType);
  return (
    <Pressable
      style={layout.mark}
      onPress={() => {
        if (logChange) console.log(String(!marked));
        toggle();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleButtonState(marked)}
      testID={testID}
    >
      <MdiIcon codePoint={icon} size={24} color={marked ? colors.warning : colors.inactive} />
    </Pressable>
  );
}

function RowPicture({ imageUrl }: { imageUrl?: string | null }) {
  // On the web a row's picture is asked for a frame after the row is painted: forty picture answers,
  // even from the cache, are handled one by one before the browser paints again.
  const shown = useFrameLater(true);
  return <View style={layout.picture}>{shown ? <CirculeCachedImage imageUrl={imageUrl} width={30} height={30} /> : null}</View>;
}

/** One country, league or team: picture, name, the favourite star and, for leagues, the pin. A tap elsewhere opens its page. */
export function DiscoverListElement({
  id,
  mainBoxType,
  secondaryBoxType = '',
  imageUrl,
  title,
  onOpen,
  secondaryIcon,
}: DiscoverListElementProps) {
  const kind = kindOf[mainBoxType];
  const name = title ?? '';
  return (
    <View style={layout.row} testID={`discover-row-${kind}-${String(id)}`}>
      <Pressable style={layout.open} onPress={onOpen} accessibilityRole="link" accessibilityLabel={name || kind}>
        <RowPicture imageUrl={imageUrl} />
        <Text style={layout.title} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {secondaryIcon !== undefined && secondaryBoxType !== '' ? (
        <MarkButton
          id={id}
          boxType={secondaryBoxType}
          icon={secondaryIcon}
          label={`Pin ${kind} ${name}`}
          testID={`pin-${kind}-${String(id)}`}
        />
      ) : null}
      <MarkButton
        id={id}
        boxType={mainBoxType}
        icon={starIcon}
        label={`Favourite ${kind} ${name}`}
        logChange
        testID={`star-${kind}-${String(id)}`}
      />
    </View>
  );
}

const layout = themedStyles((colors) => ({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  open: { flex: 1, height: 45, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.ml },
  picture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    marginRight: spacing.ml,
  },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  mark: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
}));
