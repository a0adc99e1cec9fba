import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import { openOperatorLink } from '@/core/utils/operatorLink';
import type { AdvertisementItem } from '@/model/AdvertisementItem';
import type { AdvertisementModel } from '@/model/AdvertisementModel';
import { AdvertisementRepository } from '@/repositories/AdvertisementRepository';

/** The advertisement page: the operator's rows of linked pictures. */
export class AdvertisementController extends ChangeNotifier {
  rows: readonly AdvertisementModel[] = [];

  private readonly advertisementRepository = new AdvertisementRepository();
  readonly state = new LoadState({
    where: 'advertisements',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.rows.length > 0,
  });

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** The last load failed (no answer, a server error): with no rows shown, the page offers a retry. */
  get loadFailed(): boolean {
    return this.state.isFailed;
  }

  async load(): Promise<void> {
    await this.state.run(
      () => orOnRefusal(this.advertisementRepository.getAdvertisementsOrFail({ key: 'advertisement' }), []),
      (rows) => {
        // An empty answer keeps the rows shown.
        if (rows.length > 0) this.rows = rows;
      },
    );
  }

  /** Opens a picture's link: a web page, a telephone number or a mailbox; other schemes are refused. */
  openLink(item: AdvertisementItem): void {
    void openOperatorLink(item.link);
  }
}

registry.registerLazySingleton(AdvertisementController, () => new AdvertisementController());
