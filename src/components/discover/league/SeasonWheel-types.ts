import type { ReactElement } from 'react';

export interface SeasonWheelProps {
  /** One line per season. */
  labels: readonly string[];
  /** The line the wheel starts on. */
  initialIndex: number;
  /** Told the line under the selection line each time it changes. */
  onIndexChange: (index: number) => void;
  /** What the wheel is called for a screen reader. */
  accessibilityLabel: string;
}

export type SeasonWheelComponent = (props: SeasonWheelProps) => ReactElement;
