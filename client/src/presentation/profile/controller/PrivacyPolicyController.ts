import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';

/** The terms and privacy page shows fixed texts only; it holds no state. */
export class PrivacyPolicyController extends ChangeNotifier {}

registry.registerLazySingleton(PrivacyPolicyController, () => new PrivacyPolicyController());
