import { APP_NAME } from '@/core/AppInfo';
import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TicketCreateRoute } from '@/core/router/routes';
import { settings } from '@/core/settings';
import { openExternalUrl } from '@/core/utils/openExternalUrl';

/** The contact page: a new e-mail to the support mailbox, or a new support ticket. */
export class ContactUsController extends ChangeNotifier {
  /** The mailto: address of a new e-mail to support whose subject is the service's name. */
  get mailUrl(): string {
    return `mailto:${settings.supportEmail}?subject=${encodeURIComponent(APP_NAME)}`;
  }

  launchMail(): Promise<void> {
    return openExternalUrl(this.mailUrl);
  }

  launchTicket(): void {
    void registry.get(AppRouter).push(TicketCreateRoute());
  }
}

registry.registerLazySingleton(ContactUsController, () => new ContactUsController());
