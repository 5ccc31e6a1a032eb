/**
 * In the browser a finger's press ends with a click on whatever lies under the finger when it
 * lifts, not on what it went down on. A long press that opens a sheet or a dialog would so click
 * the sheet's barrier (closing it at once) or one of its buttons. The guard drops the click of a
 * pointer that was already down when a dialog opened; any later press clicks as usual.
 */
export class HeldPointerGuard {
  private held = false;
  private armed = false;

  /** Follows the pointers of `target` (the window); answers the function that stops it. */
  install(target: EventTarget): () => void {
    const down = (): void => {
      this.held = true;
      this.armed = false;
    };
    const up = (): void => {
      this.held = false;
    };
    const click = (event: Event): void => {
      if (!this.armed) return;
      this.armed = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', down],
      ['pointerup', up],
      ['pointercancel', up],
      ['click', click],
    ];
    for (const [type, listener] of listeners) target.addEventListener(type, listener, { capture: true });
    return () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, { capture: true });
    };
  }

  /** A dialog opened: a pointer held now has its coming click dropped. */
  dialogOpened(): void {
    if (this.held) this.armed = true;
  }
}
