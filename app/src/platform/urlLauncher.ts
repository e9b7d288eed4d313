// Opens links outside the app: the browser for web pages, the store app for the store page. Android
// goes through the app launcher plugin; a browser opens a new tab with no opener.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { config } from '../config';

export interface UrlLauncher {
  /** Opens `url` in an external application; resolves false when nothing could handle it. */
  launchUrl(url: string): Promise<boolean>;
  /** Every address asked for in this run, oldest first (refused ones included). */
  launched(): readonly string[];
}

const allowedSchemes = new Set(['https:', 'http:', 'market:']);

/** Only web and store addresses leave the app; a script or data address never does. */
export function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A browser knows no market: scheme; the store's web page shows the same listing. */
export function webAddressFor(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'market:') return url;
  const id = parsed.searchParams.get('id') ?? '';
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

abstract class RecordingLauncher implements UrlLauncher {
  private readonly calls: string[] = [];

  async launchUrl(url: string): Promise<boolean> {
    this.calls.push(url);
    if (!isLaunchable(url)) return false;
    try {
      return await this.open(url);
    } catch {
      return false;
    }
  }

  launched(): readonly string[] {
    return [...this.calls];
  }

  protected abstract open(url: string): Promise<boolean>;
}

export class WebUrlLauncher extends RecordingLauncher {
  protected async open(url: string): Promise<boolean> {
    // With noopener the new tab cannot reach back into the app; window.open then returns null by design.
    window.open(webAddressFor(url), '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class NativeUrlLauncher extends RecordingLauncher {
  protected async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** For tests: records and opens nothing. */
export class RecordingUrlLauncher extends RecordingLauncher {
  protected async open(): Promise<boolean> {
    return true;
  }
}

let instance: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  instance ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return instance;
}

/** Swaps the process-wide launcher (tests); returns the previous one. */
export function setUrlLauncher(impl: UrlLauncher): UrlLauncher | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}

/** Opens the store page of the app in the store application (or its web page in a browser). */
export async function applaunchUrl(): Promise<void> {
  await getUrlLauncher().launchUrl(`market://details?id=${encodeURIComponent(config.storeAppId)}`);
}
