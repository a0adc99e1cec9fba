/*
 * Waits until the gate's address has been left, then has the router open the success or the
 * failure sheet by the outcome's flag. The returned promise settles with the sheet's.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ContactUsRoute } from '@/core/router/routes';
import type { StoreResponseModel } from '@/model/StoreResponseModel';

import { leftGateAddress } from './leftGateAddress';
import { SuccessPaymentBottomSheetWidget } from './SuccessPaymentBottomSheetWidget';
import { UnsuccessPaymentBottomSheetWidget } from './UnsuccessPaymentBottomSheetWidget';

/** The sheet of a payment's outcome, over whatever screen the payment returned to. */
export async function showPaymentResult(outcome: StoreResponseModel): Promise<void> {
  // Must stay ahead of `showSheet`. On the web it can hold the sheet back for up to 1000 ms.
  await leftGateAddress();
  const router = registry.get(AppRouter);
  await router.showSheet((close) =>
    outcome.success ? (
      <SuccessPaymentBottomSheetWidget invoice={outcome.invoice} onClose={() => close()} />
    ) : (
      <UnsuccessPaymentBottomSheetWidget
        invoice={outcome.invoice}
        onClose={() => close()}
        onContact={() => {
          // The sheet is told to close before the contact page is pushed.
          close();
          void router.push(ContactUsRoute());
        }}
      />
    ),
  );
}
