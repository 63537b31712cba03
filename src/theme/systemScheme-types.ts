import type { ColorScheme } from './palettes';

/** The system's light or dark setting, and its changes. */
export interface SystemSchemeApi {
  systemScheme(): ColorScheme;
  subscribeSystemScheme(listener: () => void): () => void;
}
