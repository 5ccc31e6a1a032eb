import { connectivity } from '../../platform/connectivity';
import { AppToast } from './app_toast';

export const noInternetMessage = 'No se ha detectado una conexión de internet';

/** The connectivity check by connection kind; it does not test that the internet is reachable. */
export const InternetStatus = {
  /** True when a Wi-Fi, mobile or Ethernet connection is up; otherwise, with `showToast`, says so. */
  async hasInternet({ showToast = false }: { showToast?: boolean } = {}): Promise<boolean> {
    const kinds = await connectivity.checkConnectivity();
    const connected = kinds.some((kind) => kind === 'wifi' || kind === 'mobile' || kind === 'ethernet');
    if (!connected && showToast) AppToast.show(noInternetMessage);
    return connected;
  },
};
