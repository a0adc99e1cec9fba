import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, startTransition, useEffect, useState } from 'react';

import type { RouteParams } from '@/core/router/AppRouter';
import { ShellShown } from '@/core/router/ShellShown';
import { SplashLook } from '@/presentation/splash/widget/SplashLook';

import { PagePlace } from './PagePlace';

/**
 * The screen of a shell. A shell that takes over from the splash screen keeps the splash's look on
 * screen while it is built in slices, the page answering between them, and shows once it is
 * complete: built at once, it would be one task of half a second on a slow phone. A shell prepared
 * beneath the splash (not yet in the stack) is built the same way but runs none of its effects
 * until it is shown.
 */
export function shellScreen(Shell: () => React.JSX.Element) {
  const content = (
    <PagePlace>
      <Shell />
    </PagePlace>
  );
  return function ShellScreen() {
    const route = useRoute();
    const afterSplash = (route.params as RouteParams | undefined)?.afterSplash === true;
    const inStack = useNavigationState((state) => state.routes.some((entry) => entry.key === route.key));
    const [built, setBuilt] = useState(!afterSplash);
    useEffect(() => {
      if (inStack && !built) startTransition(() => setBuilt(true));
    }, [inStack, built]);
    // A prepared shell opened by another page than the splash shows at once.
    const shown = built || (inStack && !afterSplash);
    return (
      <>
        {shown || !inStack ? null : <SplashLook />}
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <ShellShown.Provider value={shown}>{content}</ShellShown.Provider>
        </Activity>
      </>
    );
  };
}
