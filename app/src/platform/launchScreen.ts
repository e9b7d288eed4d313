// The native launch screen: on Android the system splash, on the web the #launch-screen element of
// index.html. Start-up keeps it up; the splash page removes it on its first render.
let preserved = false;
let hideNative: (() => Promise<void>) | undefined;

export const launchScreen = {
  preserve(): void {
    preserved = true;
  },
  remove(): void {
    preserved = false;
    // The system splash was held since launch (auto-hide is off); a failure must not keep the app hidden.
    void hideNative?.().catch(() => {});
    const element = typeof document !== 'undefined' ? document.getElementById('launch-screen') : null;
    if (!element) return;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), 150);
  },
  /** On Android: how to take the system splash away. */
  useNative(hide: () => Promise<void>): void {
    hideNative = hide;
  },
  get isPreserved(): boolean {
    return preserved;
  },
};
