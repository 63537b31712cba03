// Devices: a Modal already hears Android's back button (its onRequestClose),
// and iOS has none, so nothing is held here.

import type { DialogHistoryApi } from './dialogHistory-types';

export const holdBackForDialog: DialogHistoryApi['holdBackForDialog'] = () => () => undefined;
