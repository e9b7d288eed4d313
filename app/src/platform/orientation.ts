// Portrait only. Android pins it in the manifest; in a browser we ask the Screen Orientation API,
// which most browsers allow only in full screen, so a refusal is expected and ignored.
let lockNative: (() => Promise<void>) | undefined;

export const orientation = {
  /** On Android: the orientation plugin's lock. */
  useNative(lock: () => Promise<void>): void {
    lockNative = lock;
  },
  async lockPortrait(): Promise<void> {
    try {
      if (lockNative) return await lockNative();
      const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await so.lock?.('portrait');
    } catch {
      // not allowed here; the layout is built for portrait anyway
    }
  },
};
