/*
 * Translates the plugin's connection status into the app's own kinds, as a list of one.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';

/**
 * Typed over ConnectionType, so a plugin kind without a row does not compile.
 */
const kinds: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The platform's network status, through @capacitor/network. */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    return [status.connected ? kinds[status.connectionType] : 'none'];
  }
}
