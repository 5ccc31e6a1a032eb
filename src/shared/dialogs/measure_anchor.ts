import type { View } from 'react-native';
import { dialogHostFrame, type Rect } from './dialog_host';

/**
 * Where `view` lies within the dialog host, for content opened next to it; undefined when the
 * platform gives no answer within 100 ms (the content is then centred).
 */
export function measureAnchor(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), 100);
    if (!view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      const frame = dialogHostFrame();
      resolve(width > 0 || height > 0 ? { x: x - frame.x, y: y - frame.y, width, height } : undefined);
    });
  });
}
