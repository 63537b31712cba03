import { createContext, ReactNode, useContext } from 'react';

import { appRuntime, type AppRuntime } from '../api/appRuntime';

const AppRuntimeContext = createContext<AppRuntime | null>(null);

/** Hands `runtime` to the hooks of everything below it. */
export function AppRuntimeProvider({ runtime, children }: { runtime: AppRuntime; children: ReactNode }) {
  return <AppRuntimeContext.Provider value={runtime}>{children}</AppRuntimeContext.Provider>;
}

/** The runtime of the nearest provider; without one, the app's default runtime. */
export function useAppRuntime(): AppRuntime {
  return useContext(AppRuntimeContext) ?? appRuntime();
}

/** The merge members of the app's fixture lists, in this screen's runtime. */
export function useListMembers(): AppRuntime['listMembers'] {
  return useAppRuntime().listMembers;
}
