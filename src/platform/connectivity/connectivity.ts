/** A kind of network connection the platform reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity service: the current connection kinds and their changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Gives the function that stops listening. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}
