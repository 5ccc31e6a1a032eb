/*
 * Lets the member pick one file through a hidden file input, made anew for each pick and removed
 * once it settles.
 */
import { blobDocument, type DocumentPicker } from './document_picker';
export { blobDocument, type DocumentPicker, type PickedDocument } from './document_picker';

/** The browser's file input, limited to the extensions; the chosen file is not read. */
export const documentPicker: DocumentPicker = {
  pickOne(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // For example, pdf and doc become ".pdf,.doc".
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(file ? blobDocument(file, file.name) : null);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      // Without this, closing the dialog would leave the promise pending.
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
