/*
 * Feeds hasInternet a mocked list of connection kinds and checks both its answer and whether a
 * toast was asked for. AppToast.show is replaced by a spy that does nothing, so the message is
 * checked without showing it.
 */
import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { AppToast } from './app_toast';
import { InternetStatus, noInternetMessage } from './internet_status';

describe('InternetStatus.hasInternet', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => (toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined)));
  afterEach(() => toasts.mockRestore());

  // Wi-Fi, mobile and Ethernet count as connected; a list holding just 'vpn' does not.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], false],
    [['none'], false],
  ])('with %p is %p', async (kinds, expected) => {
    jest.spyOn(connectivity, 'checkConnectivity').mockResolvedValue(kinds);
    await expect(InternetStatus.hasInternet()).resolves.toBe(expected);
    // Silent for the false cases too, since showToast defaults to false.
    expect(toasts).not.toHaveBeenCalled();
  });

  it('says so in a toast when asked and there is no connection', async () => {
    jest.spyOn(connectivity, 'checkConnectivity').mockResolvedValue(['none']);
    await expect(InternetStatus.hasInternet({ showToast: true })).resolves.toBe(false);
    expect(toasts).toHaveBeenCalledWith(noInternetMessage);
  });
});
