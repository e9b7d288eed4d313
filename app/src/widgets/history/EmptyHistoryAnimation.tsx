// The empty-history picture: our own small vector animation, played by lottie's light (SVG-only) build,
// which is loaded on first use rather than with the app. Under reduced motion it stays on its first frame.
import { useEffect, useRef, type ReactNode } from 'react';

export const emptyHistoryAsset = `${import.meta.env.BASE_URL}assets/icons/emptyHistory.json`;

/**
 * Holds the promise rather than the parsed data, so a second mount before the response arrives
 * joins the same request.
 */
let animationData: Promise<unknown> | undefined;

function loadAnimationData(): Promise<unknown> {
  animationData ??= fetch(emptyHistoryAsset).then((response) => {
    // `fetch` resolves for a 404 too; without this throw an error body could be kept as the
    // animation.
    if (!response.ok) throw new Error(`emptyHistory.json: HTTP ${response.status}`);
    return response.json();
  });
  // A failure empties the cache so the next mount fetches again. Callers still see the rejection,
  // because the promise returned below is the original one, not this handled branch.
  animationData.catch(() => {
    animationData = undefined;
  });
  return animationData;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function EmptyHistoryAnimation({ width, height }: { width: number; height: number }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimationData()])
      .then(([{ default: lottie }, data]) => {
        // The player and data may arrive after unmount, when cleanup has already run with no
        // `destroy` to call. The flag then keeps an animation from being created that nothing
        // would stop.
        if (stopped || !container.current) return;
        const still = prefersReducedMotion();
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // With `true` the 0 counts as a frame, not as a time.
        if (still) animation.goToAndStop(0, true);
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.debug('empty-history animation not shown', error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <div ref={container} data-testid="empty-history" aria-hidden="true" style={{ width, height }} />;
}
