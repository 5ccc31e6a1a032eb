import { token, type Container } from '../../../di/container';
import { XTenProvider } from '../presentation/provider/x_ten_provider';

export const XTenTokens = { xTenProvider: token<XTenProvider>('xTen.XTenProvider') };

/** The 1x10 list's state object: a new one for each list page. */
export function initProvider(container: Container): void {
  container.registerFactory(XTenTokens.xTenProvider, () => XTenProvider.create());
}
