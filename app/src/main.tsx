// Start-up, in its fixed order: each awaited step completes before the next; the root shows last.
// This entry is small: the rest of start-up and the UI are evaluated while the store opens.
import { config } from './config';
import { cloud } from './platform/cloud';
import { launchScreen } from './platform/launchScreen';
import { getCrashLog } from './platform/crashLog';
import { HiveService } from './core/services/HiveService';
import { setStorageController } from './globals';
import { StoreLockedError } from './core/store/backend';
import { storeWorkerRunning } from './platform/opfs/opfsDirectory';
import { Capacitor } from '@capacitor/core';

export async function main(): Promise<void> {
  // On Android the native layers take over before anything uses the browser ones.
  if (Capacitor.isNativePlatform())
    await (await import('./platform/native/install')).installNativePlatform(true);
  await cloud.initializeApp(config.cloud);
  launchScreen.preserve();

  const store = HiveService.instance;
  const opened = store.init();
  // Awaited in turn below; a failure of either is reported once, by main's catch.
  opened.catch(() => undefined);
  // The store's worker opens the store while this thread evaluates the rest (its chunks are preloaded);
  // the worker only needs this thread for its start, so that goes first.
  await storeWorkerRunning();
  const rest = import('./startApp');
  rest.catch(() => undefined);

  await opened;
  setStorageController(store);

  const { startApp } = await rest;
  await startApp();
}

main().catch((error: unknown) => {
  // Another tab holds the store: not a fault, but the user must be told (the notice loads only then).
  if (error instanceof StoreLockedError) {
    void import('./shell/storeInUse/showStoreInUse').then(({ showStoreInUse }) => showStoreInUse(error));
    return;
  }
  // An awaited step failed: the root is not shown. Keep a trace of why.
  console.error('start-up failed', error);
  getCrashLog().recordError(error);
});
