import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { BackPressWindow } from '@/core/router/BackPressWindow';
import { ToastView } from '@/core/toast/ToastView';

/** Within this time a second back press at a tab's first page leaves the shell. */
export const SHELL_BACK_WINDOW_MS = 2000;

/**
 * The shell's back rule at the first page of a tab: a second press within 2 s leaves the shell
 * (the application, when nothing lies below it); a first press shows `message`.
 */
export function useShellBackRule(message: string): void {
  const { key } = useRoute();
  const [window] = useState(() => new BackPressWindow(SHELL_BACK_WINDOW_MS));
  useEffect(() => {
    const router = registry.get(AppRouter);
    return router.registerShellBackRule(key, () => {
      if (!window.press()) {
        ToastView.normal(message);
      } else if (!router.popShell()) {
        BackHandler.exitApp();
      }
      return true;
    });
  }, [key, message, window]);
}
