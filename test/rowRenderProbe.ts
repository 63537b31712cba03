// Counts which fixture rows draw their content: a test mocks the row content
// module with `countingRowContent`, so nothing of this runs in the app.
//   jest.mock('<path>/SoccerListNodeContent', () =>
//     jest.requireActual('<path>/test/rowRenderProbe').countingRowContent(jest.requireActual('<path>/SoccerListNodeContent')));

import type { FixtureModel } from '../src/api/models/FixtureModel';

export const rowRenderProbe: { onRender: ((fixture: FixtureModel) => void) | null } = { onRender: null };

type RowContent = (props: { fixture: FixtureModel; showOdds: boolean }) => unknown;

export function countingRowContent<Module extends { SoccerListNodeContent: RowContent }>(actual: Module): Module {
  return {
    ...actual,
    SoccerListNodeContent(props: { fixture: FixtureModel; showOdds: boolean }) {
      rowRenderProbe.onRender?.(props.fixture);
      return actual.SoccerListNodeContent(props);
    },
  };
}

/** Counts which bells draw, by the id they mark. */
export const bellRenderProbe: { onRender: ((id: number | null) => void) | null } = { onRender: null };

type Bell = (props: { id: number | null }) => unknown;

export function countingBells<Module extends { FavoriteBellWidget: Bell }>(actual: Module): Module {
  return {
    ...actual,
    FavoriteBellWidget(props: Parameters<Module['FavoriteBellWidget']>[0]) {
      bellRenderProbe.onRender?.(props.id);
      return actual.FavoriteBellWidget(props);
    },
  };
}
