// Opens the five favourites boxes and holds them for the life of its runtime.

import type { Box } from '../../store/Box';
import type { BoxStore } from '../../store/boxStore';

/** The box names, which are also the box types the screens pass around. */
export const boxTypes = ['fixtures', 'teams', 'countries', 'leagues', 'pinnedLeagues'] as const;
export type BoxType = (typeof boxTypes)[number];

export function isBoxType(type: string): type is BoxType {
  return (boxTypes as readonly string[]).includes(type);
}

/** Gives the store the boxes open in, once its code is there. */
export type BoxStoreSource = () => Promise<Pick<BoxStore, 'openBox'>>;

export class BoxController {
  fixturesBox: Box | null = null;
  teamsBox: Box | null = null;
  countriesBox: Box | null = null;
  leaguesBox: Box | null = null;
  pinnedLeaguesBox: Box | null = null;

  private opening: Promise<void> | null = null;

  constructor(private readonly store: BoxStoreSource) {}

  /** Opens the boxes one after the other, each held as soon as it is open. */
  init(): Promise<void> {
    const opening = (async () => {
      const store = await this.store();
      this.leaguesBox = await store.openBox('leagues');
      this.pinnedLeaguesBox = await store.openBox('pinnedLeagues');
      this.countriesBox = await store.openBox('countries');
      this.teamsBox = await store.openBox('teams');
      this.fixturesBox = await store.openBox('fixtures');
    })();
    this.opening = opening;
    return opening;
  }

  /** Settles when the latest init() has finished, opened or not (at once when none was started). */
  async whenOpened(): Promise<void> {
    // A failed opening is reported where it was started; whoever waited finds the boxes not open.
    await this.opening?.catch(() => undefined);
  }

  /** The box of a type once it is open. */
  boxOf(type: BoxType): Box | null {
    switch (type) {
      case 'fixtures':
        return this.fixturesBox;
      case 'teams':
        return this.teamsBox;
      case 'countries':
        return this.countriesBox;
      case 'leagues':
        return this.leaguesBox;
      case 'pinnedLeagues':
        return this.pinnedLeaguesBox;
    }
  }

  /** A box of the store by name, opened on first use (the fixtures box for the notifications, before the rest are open). */
  async openBox(name: string): Promise<Box> {
    return (await this.store()).openBox(name);
  }
}
