import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { DashboardRoute } from '@/core/router/routes';
import { AuthService, type SignIn } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { latinDigitsOnly } from '@/core/utils/digits';
import { AuthRepository } from '@/repositories/AuthRepository';

import { leaveScreen } from './leaveScreen';

export const CODE_LENGTH = 4;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 120;

const REQUEST_FAILED = 'خطایی رخ داده است. لطفا دوباره تلاش کنید.';
const EMPTY_BOXES: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The code screen: asks the server to send a code, counts down to the resend, and verifies. */
export class LoginVerifyController extends ChangeNotifier {
  phone = '';
  isLoading = false;
  /** The four boxes' digits, "" for an empty box; the code is read from them in box order. */
  boxes: readonly string[] = EMPTY_BOXES;

  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly repository: AuthRepository = new AuthRepository()) {
    super();
  }

  get code(): string {
    return this.boxes.join('');
  }

  get isCodeComplete(): boolean {
    return this.boxes.every((digit) => digit !== '');
  }

  get isCountingDown(): boolean {
    return this.timer !== undefined;
  }

  /** The time left before a resend, as mm:ss: 02:00 when the countdown starts, 00:00 at its end. */
  get timerText(): string {
    const left = Math.max(RESEND_SECONDS - this.ticks, 0);
    return `${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)}`;
  }

  /** Takes the number from the route; without one the screen has nothing to do and closes. */
  init(phone: string): boolean {
    this.phone = latinDigitsOnly(phone);
    if (this.phone === '') {
      leaveScreen();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  async sendOTP(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (await this.repository.sendOtpCode(this.phone)) this.startCountdown();
      else ToastView.error(REQUEST_FAILED);
    } catch {
      ToastView.error(REQUEST_FAILED);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * One box reports its new text. A digit typed into a box the user chose (tapped) replaces that
   * box's digit; any other digit is typed on: it goes to the first empty box, and is ignored when
   * all four are full, so the same code is not sent again. An emptied box loses its digit; four or
   * more digits at once (a paste or the platform's one-time-code autofill) fill all four boxes.
   * Completing or changing a complete code verifies it. Answers the box that should take the focus.
   */
  setCode(value: string, box: number, chosen = false): number {
    const digits = latinDigitsOnly(value);
    const boxes = [...this.boxes];
    const before = this.code;
    let focus = box;
    if (value === '') {
      boxes[box] = '';
    } else if (digits.length >= CODE_LENGTH) {
      digits
        .slice(0, CODE_LENGTH)
        .split('')
        .forEach((digit, index) => (boxes[index] = digit));
      focus = CODE_LENGTH - 1;
    } else if (chosen && boxes[box] !== '') {
      boxes[box] = typedOver(boxes[box], digits);
      focus = nextEmptyBox(boxes, box);
    } else if (digits !== '') {
      for (const digit of typedInto(boxes[box], digits)) {
        const empty = boxes.indexOf('');
        if (empty < 0) break;
        boxes[empty] = digit;
        focus = empty;
      }
      focus = nextEmptyBox(boxes, focus);
    }
    this.boxes = boxes;
    this.notifyListeners();
    if (this.isCodeComplete && this.code !== before) void this.verify();
    return focus;
  }

  async verify(): Promise<void> {
    if (this.isLoading) return;
    this.notifyListeners();
    if (!this.isCodeComplete) return;
    this.isLoading = true;
    this.notifyListeners();
    let session: SignIn | null;
    try {
      session = await this.repository.verifyOtpCode(this.code, this.phone);
    } catch {
      session = null;
    }
    this.isLoading = false;
    if (this.disposed) {
      // The user left the screen meanwhile: they gave up signing in, so the answer is dropped, and
      // the session the server opened for it is ended there rather than left valid unused.
      if (session)
        void this.repository.revoke(session.token).catch((error) => reportFailure('code screen', error));
      return;
    }
    this.notifyListeners();
    if (!session) {
      ToastView.error(REQUEST_FAILED);
      return;
    }
    registry.get(AuthService).signIn(session);
    void registry.get(AppRouter).replace(DashboardRoute());
  }

  /** The screen is being left: the countdown stops, and a late answer is dropped. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }

  private startCountdown(): void {
    // A send answered after the screen closed starts nothing: no one would ever stop that timer.
    if (this.disposed) return;
    this.stopCountdown();
    this.ticks = 0;
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= RESEND_SECONDS) this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The digits typed into a box that held `old` (a box's text holds its old digit beside the new one). */
function typedInto(old: string, digits: string): string {
  const at = old === '' ? -1 : digits.indexOf(old);
  return at < 0 ? digits : digits.slice(0, at) + digits.slice(at + 1);
}

/** The digit that replaces `old` in a chosen box: the one typed, or `old` when only it was typed. */
function typedOver(old: string, digits: string): string {
  return typedInto(old, digits)[0] ?? old;
}

/** The first empty box after `from`, or `from` itself when none follows. */
function nextEmptyBox(boxes: readonly string[], from: number): number {
  const next = boxes.findIndex((digit, index) => index > from && digit === '');
  return next < 0 ? from : next;
}

registry.registerLazySingleton(LoginVerifyController, () => new LoginVerifyController());
