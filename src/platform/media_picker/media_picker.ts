import type { PickedDocument } from '../document_picker/document_picker';

/** What is picked: photos or videos. */
export type MediaKind = 'photo' | 'video';

/** The picker's error of a camera the system will not open for the app. */
export const cameraAccessDenied = 'camera_access_denied';

/** A capture that failed, with the platform's code ("camera_access_denied" and the like). */
export class MediaPickerError extends Error {
  constructor(readonly code: string) {
    super(`The picker failed: ${code}`);
  }
}

/** The camera and the system's picker of photos or videos; every file is streamed from where it lies. */
export interface MediaPicker {
  /** One photo or video from the rear camera, at full quality; null when the member cancels. */
  capture(kind: MediaKind): Promise<PickedDocument | null>;
  /** Several photos or videos from the gallery; null when the member cancels. */
  pickMany(kind: MediaKind): Promise<PickedDocument[] | null>;
  /** Deletes the copies this picker made of the files it gave. */
  clearTemporaryFiles(): Promise<void>;
}
