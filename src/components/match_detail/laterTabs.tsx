// The "h2h", "comments" and "table" tabs come with the league, team and player
// pages. Until then each shows a short text; swap these three for
// components/H2HTab, CommentsTab and TableTab when they land.

import { StyleSheet, Text, View } from 'react-native';

import { styles } from '../includes/styles';

function Placeholder({ text }: { text: string }) {
  return (
    <View style={layout.page}>
      <Text style={[styles.kMediumBlackBoldTextStyle, layout.text]}>{text}</Text>
    </View>
  );
}

export function H2HTab(_props: { homeTeamId: number | null; awayTeamId: number | null }) {
  return <Placeholder text="Head to head is coming soon" />;
}

export function CommentsTab(_props: { fixtureId: number }) {
  return <Placeholder text="Comments are coming soon" />;
}

export function TableTab(_props: { fixtureId: number }) {
  return <Placeholder text="The league table is coming soon" />;
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F8FAFF' },
  text: { textAlign: 'center' },
});
