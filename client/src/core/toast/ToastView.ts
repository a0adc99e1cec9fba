export type ToastKind = 'normal' | 'error' | 'success';

/** A button on a toast, such as "sign in" on a toast that asks for it. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
  readonly action?: ToastAction;
  /** Set when the toast's time is up and it is fading out. */
  readonly leaving: boolean;
}

/** How long a toast stays before it starts to fade. */
export const TOAST_DURATION_MS = 3000;
/** Length of the entrance and of the fade. */
export const TOAST_ANIMATION_MS = 300;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<Listener>();

function publish(toast: Toast | null) {
  current = toast;
  listeners.forEach((listener) => listener());
}

function show(kind: ToastKind, message: string, action?: ToastAction) {
  // One toast at a time: the new one replaces the shown one, whose timers must not end the new one.
  timers.forEach(clearTimeout);
  const toast: Toast = { id: nextId++, kind, message, action, leaving: false };
  timers = [
    setTimeout(() => publish({ ...toast, leaving: true }), TOAST_DURATION_MS),
    setTimeout(() => publish(null), TOAST_DURATION_MS + TOAST_ANIMATION_MS),
  ];
  publish(toast);
}

/** Short messages over the current screen, drawn by the one `ToastHost` of the root. */
export const ToastView = {
  normal: (message: string, action?: ToastAction) => show('normal', message, action),
  error: (message: string) => show('error', message),
  success: (message: string) => show('success', message),

  /** The toast to draw now, if any. */
  current: (): Toast | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Removes the shown toast at once (tests, and a root that unmounts). */
  clear() {
    timers.forEach(clearTimeout);
    timers = [];
    publish(null);
  },
};
