import * as Font from 'expo-font';

import { loadAppFonts } from '@/core/theme/fonts';
import { iconFont, iconFontFamily } from '@/core/theme/iconFont';
import { inNextTask } from '@/core/utils/runStepsInTasks';

// Asked for before the rest of the start script runs, so the faces arrive while it runs rather than
// after it. Texts draw in a system face until then; nothing waits for them. The faces' request goes out
// from a short task of its own, right after the script's first one: a slow phone's load model then
// starts it once the script has arrived, where it would wait for the whole of that first task. The icon
// face is asked for too: left to the first icon, it would queue behind the feed's requests, and a slow
// server would leave every icon an empty box until they end.
inNextTask(() => void loadAppFonts().catch(() => undefined));
Font.loadAsync({ [iconFontFamily]: iconFont }).catch(() => undefined);
