import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';

import { ForceUpdateModal } from './ForceUpdateModal';
import { UpdateModal } from './UpdateModal';

/** Shows the optional update; completes when it closes, in whatever way. */
export async function showUpdateModal(): Promise<void> {
  await registry.get(AppRouter).showDialog<void>((close) => <UpdateModal onClose={() => close()} />);
}

/** Shows the forced update, which a tap outside does not close; completes when it closes. */
export async function showForceUpdateModal(): Promise<void> {
  await registry
    .get(AppRouter)
    .showDialog<void>((close) => <ForceUpdateModal onClose={() => close()} />, { dismissible: false });
}
