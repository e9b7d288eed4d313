// What kind of connection the device has now. Runs need mobile data or Wi-Fi; every other kind is refused.
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  connectionKind(): Promise<ConnectionKind>;
}

/** The Network Information API's `type` values, where the browser offers them (Chrome on Android). */
export function kindFromBrowser(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine) return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'wimax':
    case 'other':
      return 'other';
    default:
      // Desktop browsers report no kind: an online browser is taken to be on Wi-Fi.
      return 'wifi';
  }
}

export const webConnectivity: Connectivity = {
  async connectionKind() {
    const nav = navigator as Navigator & { connection?: { type?: string } };
    return kindFromBrowser(nav.onLine, nav.connection?.type);
  },
};

export const nativeConnectivity: Connectivity = {
  async connectionKind() {
    const status = await Network.getStatus();
    if (!status.connected) return 'none';
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        // The plugin folds Ethernet, VPN and the rest into "unknown".
        return 'other';
    }
  },
};

let instance: Connectivity | undefined;

export function getConnectivity(): Connectivity {
  instance ??= Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity;
  return instance;
}

/** Swaps the connectivity service (tests); returns the previous one. */
export function setConnectivity(impl: Connectivity): Connectivity | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
