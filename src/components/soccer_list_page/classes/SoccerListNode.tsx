import { memo, useMemo } from 'react';
import { Platform, Pressable, View, type ViewStyle } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { matchPage, useAppNavigation } from '../../../hooks/navigation';
import { useAppSelector } from '../../../hooks/useAppSelector';
import { fixtureRevision } from '../../../live/fixtureRevision';
import { useLastSeenOnly } from '../../../hooks/useLiveChannel';
import { useFixtureRevision } from '../../../hooks/useLiveFeed';
import { useSpoilersHidden } from '../../../hooks/useSpoilerSafeMode';
import { FavoriteBellWidget } from '../../includes/FavoriteBellWidget';
import { spokenAs, spokenOnTheWeb } from '../../includes/spoken';
import { fixtureRowSentence } from './fixtureRowSentence';
import { shownRowOdds, SoccerListNodeContent, SoccerListNodeOdds } from './SoccerListNodeContent';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';

export interface SoccerListNodeProps {
  fixtureData: FixtureModel;
  even: boolean;
  showOdds: boolean;
  /**
   * The fixture's revision (see fixtureRevision) when the list follows the
   * live channel: the row then redraws with its list only when the revision,
   * shading or odds switch moved. Without one it redraws with its list.
   */
  revision?: number;
  isFavorite?: boolean;
  notification?: boolean;
  isLiveList?: boolean;
}

// The bell follows its own mark; it need not redraw with its row.
const Bell = memo(FavoriteBellWidget);

function SoccerListNodeRow({ fixtureData: fixture, even, showOdds }: SoccerListNodeProps) {
  const navigation = useAppNavigation();
  const open = () => navigation.openPage(matchPage, fixture.id, fixture);
  // The row's open action and its bell are siblings: no control inside another.
  return (
    <View style={even ? layout.shadedRow : layout.unshadedRow} testID={`fixture-row-${String(fixture.id)}`}>
      <RowOpenArea fixture={fixture} showOdds={showOdds} onOpen={open} />
      <View style={layout.rightColumn}>
        {showOdds ? (
          // A second target for pointers only: the odds are read out with the row's open action.
          <Pressable onPress={open} focusable={false} accessible={false}>
            <SoccerListNodeOdds fixture={fixture} />
          </Pressable>
        ) : (
          <Bell icon={61594} id={fixture.id} boxType="fixtures" />
        )}
      </View>
    </View>
  );
}

interface RowOpenAreaProps {
  fixture: FixtureModel;
  showOdds: boolean;
  onOpen: () => void;
}

/** The part of the row that opens the match, named by the row's sentence. */
function RowOpenArea(props: RowOpenAreaProps) {
  return Platform.OS === 'web' ? <WebRowOpenArea {...props} /> : <DeviceRowOpenArea {...props} />;
}

function useRowSentence(fixture: FixtureModel, showOdds: boolean): string {
  useFixtureRevision(fixture);
  const favourite = useAppSelector((controller) => fixture.id !== null && controller.isFavorite(fixture.id, 'fixtures'));
  const lastSeen = useLastSeenOnly();
  const hideResult = useSpoilersHidden(fixture.id, fixture.time.status);
  return fixtureRowSentence(
    fixture,
    showOdds ? { odds: shownRowOdds(fixture, hideResult), lastSeen, hideResult } : { favourite, lastSeen, hideResult },
  );
}

function DeviceRowOpenArea({ fixture, showOdds, onOpen }: RowOpenAreaProps) {
  const sentence = useRowSentence(fixture, showOdds);
  return (
    <Pressable
      style={layout.openArea}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`fixture-open-${String(fixture.id)}`}
      {...spokenAs(sentence, <MemoContent fixture={fixture} revision={fixtureRevision(fixture)} />)}
    />
  );
}

// On the web the sentence is the button's own text: it follows the record
// inside the button, so a live change redraws the sentence and the cells
// that changed, not the button.
function WebRowOpenArea({ fixture, showOdds, onOpen }: RowOpenAreaProps) {
  return (
    <Pressable style={layout.openArea} onPress={onOpen} accessibilityRole="button" testID={`fixture-open-${String(fixture.id)}`}>
      <SpokenRow fixture={fixture} showOdds={showOdds} />
    </Pressable>
  );
}

function SpokenRow({ fixture, showOdds }: { fixture: FixtureModel; showOdds: boolean }) {
  // The sentence and the cells follow the record themselves.
  const drawing = useMemo(() => <SoccerListNodeContent fixture={fixture} />, [fixture]);
  return spokenOnTheWeb(<RowSentence fixture={fixture} showOdds={showOdds} />, drawing);
}

/** The sentence as the text inside its unseen Text: a change redraws only the text. */
function RowSentence({ fixture, showOdds }: { fixture: FixtureModel; showOdds: boolean }) {
  return useRowSentence(fixture, showOdds);
}

// Redrawn when the record changed, not when only the bell's mark did.
const MemoContent = memo(function MemoContent({ fixture }: { fixture: FixtureModel; revision: number }) {
  return <SoccerListNodeContent fixture={fixture} />;
});

function sameRow(before: SoccerListNodeProps, after: SoccerListNodeProps): boolean {
  return (
    after.revision !== undefined &&
    before.revision === after.revision &&
    before.fixtureData === after.fixtureData &&
    before.even === after.even &&
    before.showOdds === after.showOdds
  );
}

/** The row of one fixture in every fixture list. A tap opens its match page with this very record. */
export const SoccerListNode = memo(SoccerListNodeRow, sameRow);

// On the web the browser lays out and paints a row on its own: a new minute
// or a row added to a scrolled list does not make it lay out and paint the
// rows around it again.
const containedOnWeb = Platform.OS === 'web' ? ({ contain: 'content' } as unknown as ViewStyle) : null;
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', padding: spacing.ml, ...containedOnWeb };

const layout = themedStyles((colors) => ({
  openArea: { flex: 28, flexDirection: 'row', alignItems: 'center' },
  rightColumn: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  unshadedRow: { ...row, backgroundColor: colors.surface },
  shadedRow: {
    ...row,
    backgroundColor: colors.surfaceShaded,
    borderLeftWidth: 3,
    borderLeftColor: colors.accentText,
  },
}));
