import { configure } from '@testing-library/react-native';

import { ToastView } from '@/core/toast/ToastView';

// waitFor and findBy wait on conditions, not on the clock: give a busy machine all the time it needs.
configure({ asyncUtilTimeout: 30_000 });

// A toast left shown keeps its timers running, and they keep the test process from ending.
afterEach(() => ToastView.clear());
