// The style cache for right-to-left layout (Persian): mirrors every rule. Its plugin is sizeable and only
// one language needs it, so it loads on demand; start-up waits for it when the stored language needs it.
import createCache, { type EmotionCache } from '@emotion/cache';

let loaded: EmotionCache | undefined;
let pending: Promise<EmotionCache> | undefined;

export function rtlCacheIfLoaded(): EmotionCache | undefined {
  return loaded;
}

export function loadRtlCache(): Promise<EmotionCache> {
  // Only the mirroring plugin: stylis's own prefixer would pull its whole prefix table into the first
  // chunk (the one stylis copy is shared with Emotion there), and the WebView needs no vendor prefixes.
  pending ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) =>
      (loaded = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [rtlPlugin] })),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
