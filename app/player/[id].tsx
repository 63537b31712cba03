import { useLocalSearchParams } from 'expo-router';

import { Player } from '../../src/components/player/Player';

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Player playerId={id} />;
}
