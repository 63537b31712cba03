import { useCallback, useEffect, useRef, useState } from 'react';

import { shareFile } from '../platform/shareFile';
import type { SharedFile } from '../platform/shareFile-types';

export type FileShareState =
  | { readonly status: 'idle' | 'sharing' }
  | { readonly status: 'failed'; readonly message: string };

const idle: FileShareState = { status: 'idle' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Hands a file to the platform: a download on the web, the share sheet on devices. */
export function useFileShare(): { readonly state: FileShareState; readonly share: (file: SharedFile) => void } {
  const [state, setState] = useState<FileShareState>(idle);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const share = useCallback((file: SharedFile) => {
    setState({ status: 'sharing' });
    shareFile(file).then(
      () => {
        if (mounted.current) setState(idle);
      },
      (error: unknown) => {
        console.log(`Sharing ${file.name} failed: ${messageOf(error)}`);
        if (mounted.current) setState({ status: 'failed', message: messageOf(error) });
      },
    );
  }, []);
  return { state, share };
}
