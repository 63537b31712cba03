import { ScrollView, View } from 'react-native';

import type { FixtureCommentsModel } from '../../../api/models/FixtureCommentsModel';
import { fixtureCommentsQuery } from '../../../api/queries/matchTabs';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { MdiIcon } from '../../includes/MdiIcon';
import { keyboardScrollable } from '../../includes/keyboardScrollable';
import { SpoilerCover } from '../../includes/SpoilerCover';
import { useMatchSpoilersHidden, useRevealMatch } from '../MatchSpoilers';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** "45'" for the minute 45. */
export function minuteText(minute: number | null): string {
  return minute === null ? '' : `${minute}'`;
}

function CommentRow({ line }: { line: FixtureCommentsModel }) {
  return (
    <View style={layout.row} testID="comment-row">
      <View style={layout.minute}>
        <MdiIcon codePoint={62747} size={35} color={colors.textMuted} />
        <Text preset="kMediumBlackBoldTextStyle">{minuteText(line.minute)}</Text>
      </View>
      <Text preset="kMediumBlackBoldTextStyle" style={layout.comment}>
        {line.comment ?? ''}
      </Text>
    </View>
  );
}

/** The match page's "comments" tab: the commentary, minute by minute, in the service's order. */
export function CommentsTab({ fixtureId }: { fixtureId: number | null }) {
  const comments = useQuery(fixtureCommentsQuery, fixtureId);
  const hidden = useMatchSpoilersHidden();
  const reveal = useRevealMatch();
  let content;
  // The commentary tells every goal and card.
  if (hidden) content = <SpoilerCover what="The commentary is" onShow={reveal} testID="comments-cover" />;
  else if (comments.status === 'loading') content = <Loading />;
  else if (comments.status === 'error') content = <ErrorView text="Error" onRetry={comments.retry} />;
  else content = comments.value.map((line, index) => <CommentRow key={index} line={line} />);
  return (
    <ScrollView contentContainerStyle={layout.content} testID="comments-tab" {...keyboardScrollable('Commentary')}>
      <MainContainerWidget headerText="Comment Header">
        <View>{content}</View>
      </MainContainerWidget>
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  minute: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingVertical: 5 },
  comment: { flex: 1, padding: spacing.ml },
}));
