/** Only the web page draws a first frame of its own. */
export function hideBootSplash(): void {}
