import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { StageModel } from '../../../api/models/StageModel';
import { stageFixturesQuery, stagesQuery } from '../../../api/queries/leagues';
import { useAppSelector } from '../../../hooks/useAppSelector';
import { usePageSeason, usePageSeasonValue } from '../../../hooks/usePageSeason';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { styles } from '../../includes/styles';
import { StageFixtureList } from './StageFixtureList';
import { StageGroups } from './StageGroups';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';

// The drop-down's value when the selected stage is not among the season's stages.
const noStage = '';

function StagePicker({ stages, stageId }: { stages: readonly StageModel[]; stageId: number | null }) {
  const pageSeason = usePageSeason();
  const known = stages.some((stage) => stage.id === stageId);
  return (
    <View style={layout.picker}>
      <Picker
        selectedValue={known ? String(stageId) : noStage}
        onValueChange={(value) => {
          const chosen = stages.find((stage) => String(stage.id) === String(value));
          if (chosen !== undefined) pageSeason.setStage(chosen.id);
        }}
        accessibilityLabel="Stage"
        style={[styles.kMediumBlackBoldTextStyle, layout.select]}
        testID="stage-picker"
      >
        {known ? null : <Picker.Item label="" value={noStage} />}
        {stages.map((stage, index) => (
          <Picker.Item key={`${index}-${String(stage.id)}`} label={stage.name ?? ''} value={String(stage.id)} />
        ))}
      </Picker>
    </View>
  );
}

function StageFixtures({ stageId, showOdds }: { stageId: number | null; showOdds: boolean }) {
  const fixtures = useQuery(stageFixturesQuery, stageId);
  if (fixtures.status === 'loading') return <Loading />;
  if (fixtures.status === 'error') return <ErrorView error={fixtures.error} onRetry={fixtures.retry} />;
  const stage = fixtures.value;
  if (stage.kind === 'groups') return <StageGroups groups={stage.groups} showOdds={showOdds} />;
  return <StageFixtureList list={stage} showOdds={showOdds} />;
}

/** The league's fixtures stage by stage: the page's selected season and stage. */
export function Fixtures(_props: { currentStageId: number | null }) {
  const pageSeason = usePageSeason();
  const season = usePageSeasonValue((choice) => choice.selectedSeasson);
  const selectedStage = usePageSeasonValue((choice) => choice.selectedStage);
  const showOdds = useAppSelector((controller) => controller.showOdds);
  const stages = useQuery(stagesQuery, season);
  const firstStage = stages.status === 'done' ? (stages.value[0]?.id ?? null) : null;
  // A season chosen without a current stage shows its first stage.
  const stageId = selectedStage ?? firstStage;
  const [title, setTitle] = useState('');

  useEffect(() => {
    console.log(stageId);
  }, [stageId]);
  useEffect(() => {
    if (selectedStage === null && stageId !== null) pageSeason.initStage(stageId);
  }, [selectedStage, stageId, pageSeason]);

  if (stages.status === 'loading') return <Loading />;
  if (stages.status === 'error') return <ErrorView error={stages.error} onRetry={stages.retry} />;
  // The title follows the stage when the season lists it, and keeps its text otherwise.
  const named = stages.value.find((stage) => stage.id === stageId);
  if (named !== undefined && (named.name ?? '') !== title) setTitle(named.name ?? '');

  return (
    <ScrollView contentContainerStyle={layout.content}>
      <StagePicker stages={stages.value} stageId={stageId} />
      <MainContainerWidget icon={62648} headerText={title}>
        <StageFixtures stageId={stageId} showOdds={showOdds} />
      </MainContainerWidget>
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  // Room under the last line for the floating season button.
  content: { flexGrow: 1, paddingBottom: 88 },
  picker: { backgroundColor: colors.tile, paddingHorizontal: spacing.xl },
  select: { backgroundColor: colors.tile, borderWidth: 0, paddingVertical: spacing.ml },
}));
