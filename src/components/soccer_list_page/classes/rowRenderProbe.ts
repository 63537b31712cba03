import type { FixtureModel } from '../../../api/models/FixtureModel';

/** Lets a test count which fixture rows draw; nothing listens in the app. */
export const rowRenderProbe: { onRender: ((fixture: FixtureModel) => void) | null } = { onRender: null };
