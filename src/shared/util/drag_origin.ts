import { Platform, type GestureResponderEvent, type ViewStyle } from 'react-native';

/**
 * Where a drag began, and how far the pointer is from there, read from each event's own position.
 * The responder's sums of the touch history are not used: in the browser that history can keep a
 * touch whose end it never saw (a tap on a dialog button that went away with the dialog), and the
 * next drag's distance then jumps or points the wrong way.
 */
export class DragOrigin {
  private x = 0;
  private y = 0;

  /** Marks where the pointer went down. */
  begin(event: GestureResponderEvent): void {
    this.x = event.nativeEvent.pageX;
    this.y = event.nativeEvent.pageY;
  }

  /** The pointer's distance from where it went down. */
  moved(event: GestureResponderEvent): { dx: number; dy: number } {
    return { dx: event.nativeEvent.pageX - this.x, dy: event.nativeEvent.pageY - this.y };
  }
}

/**
 * For a surface that a finger or a mouse drags sideways: in the browser a mouse drag over it moves
 * it instead of selecting its text (a selection would also end the drag).
 */
export const draggableSurface: ViewStyle =
  Platform.OS === 'web' ? ({ userSelect: 'none', WebkitUserSelect: 'none' } as ViewStyle) : {};

/**
 * In the browser a mouse press on a surface also starts the page's own gestures: a drag of the
 * picture under it (the drag-and-drop of the page, which takes the pointer from the app) or a text
 * selection; and the release after a drag still clicks what lies under the pointer. Given the
 * drawn surface (its ref), keeps the mouse's presses inside it for the app and drops the click
 * that ends a press which `dragged` says moved the surface; answers the function that undoes it.
 * Nothing to do on the device.
 */
export function keepMouseDragsForTheApp(surface: unknown, dragged: () => boolean): () => void {
  const node = surface as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>> | null;
  if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return () => undefined;
  const keep = (event: Event): void => {
    if ((event as MouseEvent).button === 0) event.preventDefault();
  };
  const drop = (event: Event): void => {
    if (!dragged()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  node.addEventListener('mousedown', keep);
  node.addEventListener('click', drop, { capture: true });
  return () => {
    node.removeEventListener?.('mousedown', keep);
    node.removeEventListener?.('click', drop, { capture: true });
  };
}
