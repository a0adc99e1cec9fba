import { createElement, useState } from 'react';

import { AppRefreshControl } from './AppRefreshControl';

/**
 * Pull to refresh for a screen whose reload is one promise (not a paged list): the indicator
 * turns until the reload settles, however it ends.
 */
export function useRefreshControl(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  return createElement(AppRefreshControl, { refreshing, onRefresh });
}
