import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// On the web a row's picture is asked for once the row has been painted: the
// answers of forty pictures, even from the cache, are handled one by one
// before the browser paints again, and the rows would wait for them.
// Devices load pictures off the main thread and show them at once.
const afterFirstFrame = Platform.OS === 'web';

/** Whether a newly drawn row shows its picture yet. */
export function usePictureAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(!afterFirstFrame);
  useEffect(() => {
    if (shown) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown;
}
