import { useEffect, useEffectEvent } from 'react';

import { holdBackForDialog } from '../platform/dialogHistory';

/** While `open`, the platform's back action closes the dialog instead of leaving the page. */
export function useDialogBack(open: boolean, onClose: () => void): void {
  const close = useEffectEvent(() => onClose());
  useEffect(() => {
    if (!open) return undefined;
    return holdBackForDialog(() => close());
  }, [open]);
}
