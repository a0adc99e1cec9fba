import type { ReactNode } from 'react';

import type { LoadPhase } from '@/core/common/LoadState';

import { LoaderWidget } from './LoaderWidget';
import { LoadFailedWidget } from './LoadFailedWidget';

/** The load state a `LoadState` or a `PagedList` offers to a view. */
export interface LoadStateSource {
  readonly phase: LoadPhase;
  readonly isSlow: boolean;
  retry(): unknown;
}

export interface LoadStateViewProps {
  readonly state: LoadStateSource;
  /** The content; drawn for the content phase, and for the empty one unless `empty` is given. */
  readonly children: ReactNode;
  /** What the screen draws when the server answered with nothing. */
  readonly empty?: ReactNode;
  readonly loaderSize?: 'small' | 'large' | number;
}

/** Draws the four states of a screen that loads: loader (with the slow line), content, empty, failed. */
export function LoadStateView({ state, children, empty, loaderSize = 'large' }: LoadStateViewProps) {
  switch (state.phase) {
    case 'loading':
      return <LoaderWidget size={loaderSize} slow={state.isSlow} />;
    case 'failed':
      return <LoadFailedWidget onRetry={() => void state.retry()} />;
    case 'empty':
      return <>{empty === undefined ? children : empty}</>;
    case 'content':
      return <>{children}</>;
  }
}
