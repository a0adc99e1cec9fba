import { RefreshControl } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

export interface AppRefreshControlProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** Pull to refresh for a list or grid: the platform's indicator in the brand colour. */
export function AppRefreshControl({ refreshing, onRefresh, ...scrollWrapper }: AppRefreshControlProps) {
  return (
    <RefreshControl
      {...scrollWrapper}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
      accessibilityLabel="بارگذاری دوباره"
    />
  );
}
