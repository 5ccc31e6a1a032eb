/*
 * Works out the connection kind from the browser's navigator. A one-off check and the online and
 * offline events both compute the answer afresh, so nothing is cached between calls.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';
export type { Connectivity, ConnectivityResult } from './connectivity';

interface BrowserNavigator {
  onLine?: boolean;
  connection?: { type?: string };
}
interface EventTarget {
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

const kinds: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** The browser's state: offline is "none"; online with an unreported link kind counts as Ethernet. */
function results(): ConnectivityResult[] {
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  // Only an explicit false means offline; a runtime without a navigator goes on to the lookup.
  if (browser?.onLine === false) return ['none'];
  // For example, "cellular" gives "mobile", while "unknown" is not in the table and gives
  // "ethernet".
  return [kinds[browser?.connection?.type ?? ''] ?? 'ethernet'];
}

export const connectivity: Connectivity = {
  async checkConnectivity() {
    return results();
  },
  onConnectivityChanged(listener) {
    const target = globalThis as EventTarget;
    // Kept in a constant because removal needs the same function that was added.
    const changed = (): void => listener(results());
    target.addEventListener?.('online', changed);
    target.addEventListener?.('offline', changed);
    return () => {
      target.removeEventListener?.('online', changed);
      target.removeEventListener?.('offline', changed);
    };
  },
};
