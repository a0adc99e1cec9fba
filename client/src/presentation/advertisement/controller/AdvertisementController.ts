import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { openExternalUrl } from '@/core/utils/openExternalUrl';
import type { AdvertisementItem } from '@/model/AdvertisementItem';
import type { AdvertisementModel } from '@/model/AdvertisementModel';
import { isWebAddress } from '@/presentation/store/controller/contactAddresses';
import { AdvertisementRepository } from '@/repositories/AdvertisementRepository';

/** The advertisement page: the operator's rows of linked pictures. */
export class AdvertisementController extends ChangeNotifier {
  isLoading = false;
  rows: readonly AdvertisementModel[] = [];
  /** Set when the last load got no answer at all (time-out, no network): the page offers a retry. */
  loadFailed = false;

  private readonly advertisementRepository = new AdvertisementRepository();
  /** Grows with every load; an earlier load's late answer is dropped. */
  private generation = 0;

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const rows = await this.advertisementRepository.getAdvertisements({ key: 'advertisement' });
      if (generation !== this.generation) return;
      if (rows.length > 0) this.rows = rows;
    } catch {
      if (generation !== this.generation) return;
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Opens a picture's link; only web addresses are handed to the platform. */
  openLink(item: AdvertisementItem): void {
    if (isWebAddress(item.link)) void openExternalUrl(item.link.trim());
  }
}
