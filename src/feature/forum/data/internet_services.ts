import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';

/** The forum's connectivity check: the app's own check of whether the backend can be reached. */
export class InternetServices {
  private static shared: InternetServices | undefined;

  static get instance(): InternetServices {
    return (InternetServices.shared ??= new InternetServices());
  }

  /** True when the device has a connection and the backend answers. */
  connected(): Promise<boolean> {
    return gi.get(CoreTokens.connectionStatus).checkConnection();
  }
}
