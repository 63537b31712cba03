// A stage's fixtures come in one of three shapes, told apart by the answer's
// first element: groups with their tables, ties (lists of the legs of one
// pairing), or plain fixtures. The other elements must have the same form.

import { endpoints, fetchServiceBody } from '../client';
import { asArray, asObject, defineRecord, field, FieldReader, isJsonObject, parseJson, RecordOf, requireArray } from '../json';
import { FixtureModel } from './FixtureModel';
import { Standing } from './StandingsModel';

/** Fixtures listed one by one, or paired into ties. */
export type FixtureList =
  { readonly kind: 'fixtures'; readonly fixtures: FixtureModel[] } | { readonly kind: 'ties'; readonly ties: FixtureModel[][] };

function fixturesOf(array: readonly unknown[], where: string): FixtureModel[] {
  return array.map((element, index) => FixtureModel.fromJson(asObject(element, `${where}[${index}]`)));
}

function tiesOf(array: readonly unknown[], where: string): FixtureModel[][] {
  return array.map((element, index) => fixturesOf(asArray(element, `${where}[${index}]`), `${where}[${index}]`));
}

/** A list of fixtures, or of ties when its first element is an array; empty when it has none. */
function fixtureListOf(array: readonly unknown[], where: string): FixtureList {
  if (array.length > 0 && Array.isArray(array[0])) return { kind: 'ties', ties: tiesOf(array, where) };
  return { kind: 'fixtures', fixtures: fixturesOf(array, where) };
}

const groupFixtures: FieldReader<FixtureList> = (object) => fixtureListOf(requireArray(object, 'fixtures'), 'fixtures');

/** One group of a stage with its table and its fixtures. */
const stageGrouppedFixtures = defineRecord({
  name: field.text('name'),
  standings: field.requiredList('standings', Standing),
  fixtures: groupFixtures,
});
export type StageGrouppedFixtures = RecordOf<typeof stageGrouppedFixtures>;

export const StageGrouppedFixtures = Object.assign(stageGrouppedFixtures, {
  /** The fixture-list rule applied to a decoded JSON value. */
  getFixturesFromJson(value: unknown): FixtureList {
    return fixtureListOf(asArray(value, 'fixtures'), 'fixtures');
  },
});

export type StageFixtures = FixtureList | { readonly kind: 'groups'; readonly groups: StageGrouppedFixtures[] };

const emptyStage: StageFixtures = { kind: 'fixtures', fixtures: [] };

function isGroup(element: unknown): boolean {
  return isJsonObject(element) && element.name !== undefined && element.name !== null;
}

function stageFixturesOf(array: readonly unknown[]): StageFixtures {
  if (array.length === 0) return emptyStage;
  if (isGroup(array[0])) {
    return { kind: 'groups', groups: array.map((element, index) => StageGrouppedFixtures.fromJson(asObject(element, `[${index}]`))) };
  }
  if (Array.isArray(array[0])) return { kind: 'ties', ties: tiesOf(array, '') };
  return { kind: 'fixtures', fixtures: fixturesOf(array, '') };
}

export function stageGrouppedFixturesFromJson(body: string): StageGrouppedFixtures[] {
  return StageGrouppedFixtures.decodeList(body);
}

export function aggregatedFixtureModelListFromJson(body: string): FixtureModel[][] {
  return tiesOf(asArray(parseJson(body), 'the answer'), '');
}

/** A stage's fixtures body in whichever of the three shapes it comes. */
export function stageFixturesFromJson(body: string): StageFixtures {
  return stageFixturesOf(asArray(parseJson(body), 'the answer'));
}

export const StageFixtures = {
  /** Without a stage id nothing is asked and the stage is empty. */
  async getStageFixtures(stageId: number | null): Promise<StageFixtures> {
    if (stageId === null) return emptyStage;
    return stageFixturesFromJson(await fetchServiceBody(endpoints.stageFixtures(stageId)));
  },
};
