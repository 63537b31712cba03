import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppRuntime } from '../src/api/appRuntime';
import { AppRuntimeProvider } from '../src/hooks/useAppRuntime';

/** Renders `ui` under the provider of `runtime`: its hooks read that runtime. */
export function renderInRuntime(runtime: AppRuntime, ui: ReactElement, options?: RenderOptions) {
  return render(<AppRuntimeProvider runtime={runtime}>{ui}</AppRuntimeProvider>, options);
}
