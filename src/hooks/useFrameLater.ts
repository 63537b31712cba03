import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// The web draws a page's answers in the task that brings them: what comes a
// frame later lets the frame before it paint first. Devices draw at once.
const deferred = Platform.OS === 'web';

/** False until a frame after `ready` first held; true from then on (at once on devices). */
export function useFrameLater(ready: boolean): boolean {
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (shown || !ready) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, shown]);
  return shown;
}
