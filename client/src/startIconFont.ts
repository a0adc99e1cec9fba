import * as Font from 'expo-font';

import { iconFont, iconFontFamily } from '@/core/theme/iconFont';

// Asked for at the start too: left to the first icon, it would queue behind the feed's requests, and a
// slow server would leave every icon an empty box until they end.
Font.loadAsync({ [iconFontFamily]: iconFont }).catch(() => undefined);
