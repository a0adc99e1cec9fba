import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { settings } from '@/core/settings';
import { openExternalUrl } from '@/core/utils/openExternalUrl';

/** The about page: fixed texts and the link to the operator's own about page. */
export class AboutUsController extends ChangeNotifier {
  openAboutPage(): Promise<void> {
    return openExternalUrl(settings.aboutUrl);
  }
}

registry.registerLazySingleton(AboutUsController, () => new AboutUsController());
