// Opens the five favourites boxes and holds them for the life of the process.

import type { Box } from '../../store/Box';
import { loadBoxStore } from '../../store/loadBoxStore';

/** The box names, which are also the box types the screens pass around. */
export const boxTypes = ['fixtures', 'teams', 'countries', 'leagues', 'pinnedLeagues'] as const;
export type BoxType = (typeof boxTypes)[number];

export function isBoxType(type: string): type is BoxType {
  return (boxTypes as readonly string[]).includes(type);
}

export class BoxController {
  static fixturesBox: Box | null = null;
  static teamsBox: Box | null = null;
  static countriesBox: Box | null = null;
  static leaguesBox: Box | null = null;
  static pinnedLeaguesBox: Box | null = null;

  private static opening: Promise<void> | null = null;

  /** Opens the boxes one after the other, each held as soon as it is open. */
  static init(): Promise<void> {
    const opening = (async () => {
      const { openBox } = await loadBoxStore();
      BoxController.leaguesBox = await openBox('leagues');
      BoxController.pinnedLeaguesBox = await openBox('pinnedLeagues');
      BoxController.countriesBox = await openBox('countries');
      BoxController.teamsBox = await openBox('teams');
      BoxController.fixturesBox = await openBox('fixtures');
    })();
    BoxController.opening = opening;
    return opening;
  }

  /** Settles when the latest init() has finished (at once when none was started). */
  static async whenOpened(): Promise<void> {
    await BoxController.opening;
  }

  /** The box of a type once it is open. */
  static boxOf(type: BoxType): Box | null {
    switch (type) {
      case 'fixtures':
        return BoxController.fixturesBox;
      case 'teams':
        return BoxController.teamsBox;
      case 'countries':
        return BoxController.countriesBox;
      case 'leagues':
        return BoxController.leaguesBox;
      case 'pinnedLeagues':
        return BoxController.pinnedLeaguesBox;
    }
  }

  /** Forgets the boxes (tests). */
  static reset(): void {
    BoxController.fixturesBox = null;
    BoxController.teamsBox = null;
    BoxController.countriesBox = null;
    BoxController.leaguesBox = null;
    BoxController.pinnedLeaguesBox = null;
    BoxController.opening = null;
  }
}
