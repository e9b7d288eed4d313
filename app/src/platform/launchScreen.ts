// The native launch screen: on Android the system splash, on the web the #launch-screen element of
// index.html. Start-up keeps it up; the splash page removes it on its first render.
let preserved = false;

export const launchScreen = {
  preserve(): void {
    preserved = true;
  },
  remove(): void {
    preserved = false;
    const element = typeof document !== 'undefined' ? document.getElementById('launch-screen') : null;
    if (!element) return;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), 150);
  },
  get isPreserved(): boolean {
    return preserved;
  },
};
