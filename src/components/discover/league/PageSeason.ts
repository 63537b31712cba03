// The season, stage and picker position of one open page (a league page, or
// the match page's table tab). Each page holds its own, so two pages open one
// on top of the other never show each other's season. Every change is also
// written into the app controller, silently or notifying as the same
// operation there does, so the controller's fields tell the choice last made.

import type { AppController } from '../../../api/controllers/AppController';

type Listener = () => void;

/** What a page's tabs read their season and stage from, and change them through. */
export interface SeasonSource {
  readonly selectedSeasson: number | null;
  readonly selectedStage: number | null;
  selectedSeassonIndex: number;
  initSeasson(seasonId: number | null): void;
  setSeasson(seasonId: number | null): void;
  initStage(stageId: number | null): void;
  setStage(stageId: number | null): void;
  addListener(listener: Listener): () => void;
}

/** The controller's side of the choices: the fields and operations a page writes through. */
export type ControllerSeason = Pick<
  AppController,
  'selectedSeasson' | 'selectedStage' | 'selectedSeassonIndex' | 'initSeasson' | 'setSeasson' | 'initStage' | 'setStage'
>;

export class PageSeason implements SeasonSource {
  private season: number | null;
  private stage: number | null;
  private pickerIndex = 0;
  private readonly listeners = new Set<Listener>();

  /** Made while the page first draws: it only holds values, the controller is written by the operations. */
  constructor(
    private readonly controller: ControllerSeason,
    initial: { season: number | null; stage: number | null },
  ) {
    this.season = initial.season;
    this.stage = initial.stage;
  }

  get selectedSeasson(): number | null {
    return this.season;
  }

  get selectedStage(): number | null {
    return this.stage;
  }

  get selectedSeassonIndex(): number {
    return this.pickerIndex;
  }

  set selectedSeassonIndex(index: number) {
    this.pickerIndex = index;
    this.controller.selectedSeassonIndex = index;
  }

  initSeasson(seasonId: number | null): void {
    this.season = seasonId;
    this.controller.initSeasson(seasonId);
  }

  setSeasson(seasonId: number | null): void {
    this.season = seasonId;
    this.notify();
    this.controller.setSeasson(seasonId);
  }

  initStage(stageId: number | null): void {
    this.stage = stageId;
    this.controller.initStage(stageId);
  }

  setStage(stageId: number | null): void {
    this.stage = stageId;
    this.notify();
    this.controller.setStage(stageId);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
