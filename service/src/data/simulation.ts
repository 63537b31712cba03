// The one place the data side takes the match clock from.
export { fixtureEndsAt, fixtureStateAt, isFinished, isInPlay } from '../live/matchState';
export type { FixtureState, SimCards, SimEvent, SimFixture, SimOdd, SimPlayer, SimScores } from '../live/matchState';
