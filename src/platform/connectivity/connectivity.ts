/*
 * Defines the connection kinds and the contract and token for asking about them.
 */
import { Token } from '@/core/services/service_locator';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection kinds. */
export interface Connectivity {
  /**
   * Being offline is the entry 'none', not an empty list.
   */
  checkConnectivity(): Promise<ConnectionKind[]>;
}

export const ConnectivityToken = new Token<Connectivity>('Connectivity');
