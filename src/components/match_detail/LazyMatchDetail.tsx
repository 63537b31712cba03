import { useEffect, useState } from 'react';

import { ErrorView, Loading } from '../includes/Loading';

// The match page and its tab view are a chunk of their own on the web, loaded
// when a match is first opened, so the first screen does not wait for them.
// Not React.lazy: a Suspense boundary mounts the page twice on its first
// opening, and the second mount would no longer find the row's record.
type MatchDetailModule = typeof import('./MatchDetail');

let loadedModule: MatchDetailModule | null = null;

function loadMatchDetail(): Promise<MatchDetailModule> {
  return import('./MatchDetail').then((module) => {
    loadedModule = module;
    return module;
  });
}

export function LazyMatchDetail({ fixtureId }: { fixtureId: string }) {
  const [module, setModule] = useState(loadedModule);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== null) return undefined;
    let current = true;
    loadMatchDetail().then(
      (loaded) => {
        if (current) setModule(loaded);
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [module, attempt]);

  if (module !== null) return <module.MatchDetail fixtureId={fixtureId} />;
  if (failure !== null) {
    return (
      <ErrorView
        error={failure.error}
        onRetry={() => {
          setFailure(null);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <Loading />;
}
