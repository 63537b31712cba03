// Devices: the update is drawn with the others of its frame.

import type { DrawnAloneApi } from './drawnAlone-types';

export const { drawnAlone }: DrawnAloneApi = {
  drawnAlone: (update) => update(),
};
