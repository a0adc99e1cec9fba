import { ChangeNotifier } from '@/core/common/ChangeNotifier';

/** The terms and privacy page shows fixed texts only; it holds no state. */
export class PrivacyPolicyController extends ChangeNotifier {}
