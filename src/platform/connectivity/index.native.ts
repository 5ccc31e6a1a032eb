/*
 * Translates NetInfo's state into the app's connection kinds. The one-off check and the change
 * listener both go through the same function, so a state reads alike either way, as a list of one
 * kind.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityResult } from './connectivity';
export type { Connectivity, ConnectivityResult } from './connectivity';

const kinds: Partial<Record<NetInfoStateType, ConnectivityResult>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

function results(state: NetInfoState): ConnectivityResult[] {
  // Only an explicit false is offline here; a null, not yet known, goes on to the type.
  if (state.isConnected === false) return ['none'];
  // A type the table lacks counts as no connection.
  return [kinds[state.type] ?? 'none'];
}

/** The device's connection state, through NetInfo. */
export const connectivity: Connectivity = {
  async checkConnectivity() {
    return results(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(results(state)));
  },
};
