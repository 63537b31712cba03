import { ScrollView, View } from 'react-native';

import { formatUtcDay } from '../../api/models/dates';
import type { TeamTransferModel } from '../../api/models/TeamTransferModel';
import { teamTransfersQuery } from '../../api/queries/teams';
import { useQuery } from '../../hooks/useQuery';
import { ErrorView, Loading } from '../includes/Loading';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { MdiIcon } from '../includes/MdiIcon';
import { isIncomingTransfer } from './squadRows';
import { keyboardScrollable } from '../includes/keyboardScrollable';
import { fontSizes, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface TransferProps {
  playerName: string;
  incoming: boolean;
  teamName: string;
  date: string;
  amount: string;
}

/** One transfer: when, who, which way, the other team and the fee. */
export function Transfer({ playerName, incoming, teamName, date, amount }: TransferProps) {
  const direction = incoming ? 'in from' : 'out to';
  return (
    <View
      style={layout.row}
      accessible
      role="group"
      accessibilityLabel={`${date}, ${playerName} ${direction} ${teamName}, ${amount}`}
      testID="team-transfer"
    >
      <Text style={[layout.text, layout.two]}>{date}</Text>
      <Text style={[layout.text, layout.two, layout.right]} numberOfLines={2}>
        {playerName}
      </Text>
      <View style={[layout.one, layout.icon]}>
        <MdiIcon
          codePoint={incoming ? 63280 : 63283}
          size={14}
          color={incoming ? colors.win : colors.loss}
          testID={incoming ? 'transfer-in' : 'transfer-out'}
        />
      </View>
      <Text style={[layout.text, layout.two]} numberOfLines={2}>
        {teamName}
      </Text>
      <Text style={[layout.text, layout.one, layout.right]} numberOfLines={2}>
        {amount}
      </Text>
    </View>
  );
}

function transferRow(transfer: TeamTransferModel, index: number) {
  return (
    <Transfer
      key={index}
      playerName={transfer.playerName ?? 'N/A'}
      incoming={isIncomingTransfer(transfer)}
      teamName={transfer.teamName ?? 'N/A'}
      date={formatUtcDay(transfer.date)}
      amount={transfer.amount ?? 'N/A'}
    />
  );
}

/** The team's transfers in and out, in the service's order. */
export function Transfers({ teamId }: { teamId: number | null }) {
  const transfers = useQuery(teamTransfersQuery, teamId);
  let content;
  if (transfers.status === 'loading') content = <Loading />;
  else if (transfers.status === 'error') content = <ErrorView error={transfers.error} onRetry={transfers.retry} />;
  else {
    content = (
      <MainContainerWidget icon={65169} headerText="Transfers">
        <View>{transfers.value.map(transferRow)}</View>
      </MainContainerWidget>
    );
  }
  return (
    <ScrollView contentContainerStyle={layout.content} {...keyboardScrollable('Transfers')}>
      {content}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  content: { flexGrow: 1 },
  row: { minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml, gap: spacing.xs },
  text: { fontSize: fontSizes.small, fontWeight: '700', color: colors.text },
  one: { flex: 1 },
  two: { flex: 2 },
  right: { textAlign: 'right' },
  icon: { alignItems: 'center' },
}));
