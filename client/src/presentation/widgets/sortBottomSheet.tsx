import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { Radius } from '@/core/theme/spacing';

import { SortSheetWidget } from './SortSheetWidget';

/**
 * Shows the sort sheet over the calling screen with the list's present sort; completes with the
 * chosen key, or with none when the sheet is closed without a choice.
 */
export function sortBottomSheet(sort: string): Promise<string | undefined> {
  return registry
    .get(AppRouter)
    .showSheet<string>((close) => <SortSheetWidget sort={sort} onClose={close} />, {
      cornerRadius: Radius.card,
    });
}
