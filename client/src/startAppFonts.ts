import { loadAppFonts } from '@/core/theme/fonts';

// Asked for before the rest of the start script runs, so the faces arrive while it runs rather than
// after it. Texts draw in a system face until then; nothing waits for them.
loadAppFonts().catch(() => undefined);
