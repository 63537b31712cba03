import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Player } from '../../src/components/player/Player';

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Player playerId={id} />
    </AfterStartUp>
  );
}
