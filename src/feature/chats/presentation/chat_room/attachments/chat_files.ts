import { LocalFile } from '../../../../../platform/file_system/file_system';
import type { PickedDocument } from '../../../../../platform/document_picker';
import type { ChatFile } from '../../../data/model/chat_message_model';

/** A picked file as a message's file: the browser's own file, or the phone's file by its path. */
export async function chatFileOfPicked(picked: PickedDocument): Promise<ChatFile> {
  const part = await picked.formPart(picked.name);
  return part instanceof Blob ? part : new LocalFile(picked.path);
}

/**
 * A file known by its address as a message's file: a browser object address is read into a file
 * of that name; any other address is the phone's file.
 */
export async function chatFileOfPath(path: string, name: string, blob?: Blob): Promise<ChatFile> {
  if (blob) return blob instanceof File ? blob : new File([blob], name, { type: blob.type });
  if (!path.startsWith('blob:') && !path.startsWith('data:')) return new LocalFile(path);
  const read = await (await fetch(path)).blob();
  return new File([read], name, { type: read.type });
}

/** An address that a picture or video component can show the file from. */
export function displayAddressOf(file: ChatFile): string {
  return file instanceof Blob ? URL.createObjectURL(file) : file.path;
}
