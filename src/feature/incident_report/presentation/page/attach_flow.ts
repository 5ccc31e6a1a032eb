import { appTexts } from '../../../../generated/app_texts';
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import {
  cameraAccessDenied,
  MediaPickerError,
  type MediaKind,
  type MediaPicker,
} from '../../../../platform/media_picker/media_picker';
import type { PermissionAnswers } from '../../../../platform/permissions/permissions';

/** A report carries at most this many files, each of at most `maxFileBytes`. */
export const maxFiles = 5;
export const maxFileBytes = 20_000_000;
const allowedExtensions = new Set(['jpg', 'jpeg', 'png', '3gp', 'mp4', 'webm', 'mov']);

/** Whether the path's extension (after its last ".", in any case) is one of a photo or video. */
export function isValidFile(path: string): boolean {
  return allowedExtensions.has(path.slice(path.lastIndexOf('.') + 1).toLowerCase());
}

/** Whether this many files may be attached in all. */
export function validateMaxFiles(count: number): boolean {
  return count <= maxFiles;
}

const units = ['b', 'Kb', 'Mb', 'Gb', 'Tb'];

/** A length in bytes as a whole number of its largest unit: 1536 gives "2Kb". */
export function getFileSizeString(bytes: number): string {
  if (bytes <= 0) return '0b';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
  return `${Math.round(bytes / 1024 ** i)}${units[i]}`;
}

/** What the attach flow asks of the page and the phone. */
export interface AttachEnvironment {
  picker: MediaPicker;
  permissions: Pick<PermissionAnswers, 'isGranted' | 'requestAnswer'>;
  toast(message: string): void;
  /** "Foto" or "Video"; null when the dialog is dismissed. */
  chooseKind(): Promise<MediaKind | null>;
  /** "Cámara" or "Galería"; null when the dialog is dismissed. */
  chooseSource(): Promise<ImageSource | null>;
  /** The dialog that sends the member to the system settings for a permission refused for good. */
  showPermissionDenied(): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
}

/** What the flow reads and changes of the report. */
export interface AttachTarget {
  readonly files: readonly PickedDocument[];
  addFilesToReport(file: PickedDocument): void;
}

const countToast = () => appTexts.incidentReport_maxFilesAllowedError(maxFiles);
const sizeToast = () => appTexts.maxFileSizeMessage('20 Mb');

/**
 * The camera permission: granted goes on; otherwise it is asked for while the page is shown, and a
 * refusal for good opens the settings dialog.
 */
export async function cameraAllowed(env: AttachEnvironment): Promise<boolean> {
  if (await env.permissions.isGranted('camera')) return true;
  if (!env.isShown()) return false;
  const answer = await env.permissions.requestAnswer('camera');
  if (answer === 'permanentlyDenied' && env.isShown()) env.showPermissionDenied();
  return answer === 'granted';
}

/** Photos or videos, from the camera or the gallery, checked for count, type and size before they are attached. */
export async function attachFiles(target: AttachTarget, env: AttachEnvironment): Promise<void> {
  const kind = await env.chooseKind();
  if (!kind) return;
  if (target.files.length >= maxFiles) return env.toast(countToast());
  const source = await env.chooseSource();
  if (source === 'camera') await fromCamera(target, env, kind);
  else if (source === 'gallery') await fromGallery(target, env, kind);
}

async function fromCamera(target: AttachTarget, env: AttachEnvironment, kind: MediaKind): Promise<void> {
  if (!(await cameraAllowed(env))) return;
  let file: PickedDocument | null;
  try {
    file = await env.picker.capture(kind);
  } catch (error) {
    if (error instanceof MediaPickerError && error.code === cameraAccessDenied) env.showPermissionDenied();
    return;
  }
  if (!file) return;
  if (!isValidFile(file.path)) env.toast(appTexts.incidentReport_fileNotAllowed);
  else if (file.size > maxFileBytes) env.toast(sizeToast());
  else target.addFilesToReport(file);
}

async function fromGallery(target: AttachTarget, env: AttachEnvironment, kind: MediaKind): Promise<void> {
  const chosen = await env.picker.pickMany(kind);
  if (!chosen || chosen.length === 0) return;
  if (!validateMaxFiles(chosen.length + target.files.length)) return env.toast(countToast());
  for (const file of chosen) {
    if (!file.path) continue;
    if (!isValidFile(file.path)) return env.toast(appTexts.incidentReport_fileNotAllowed);
    if (file.size > maxFileBytes) return env.toast(sizeToast());
    if (target.files.some((attached) => attached.path === file.path)) continue;
    target.addFilesToReport(file);
  }
}
