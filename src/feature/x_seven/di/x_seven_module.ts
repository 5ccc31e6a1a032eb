import { token, type Container } from '../../../di/container';
import { Validator } from '../../../core/util/validator';
import { XSevenProvider } from '../presentation/provider/x_seven_provider';

export const XSevenTokens = { xSevenProvider: token<XSevenProvider>('xSeven.XSevenProvider') };

/** The 1x10x7 list's state object, built with the validator: a new one for each list page. */
export function initProvider(container: Container): void {
  container.registerFactory(XSevenTokens.xSevenProvider, () => XSevenProvider.create(new Validator()));
}
