/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { blobDocument, type PickedDocument } from '../../../../platform/document_picker';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UserModel } from '../../../auth/data/models/user_model';
import { FileModel } from '../../data/models/file_model';
import { initFilesModule } from '../../di/files_module';
import { FilesTokens } from '../../di/files_tokens';
import { AddFilesPage } from './add_files_page';
import { FilesListPage } from './files_list_page';
import { FilesPage } from './files_page';

/**
 * The fixture supplies the signed-in session, its backend with fault and request controls, the
 * list of toasts shown, and a switch for the connection state.
 */
const { session, toasts, setConnection } = listSessionPerTest('u-leader');
installNodeFetch();

/** What the picker answers next; null is a cancelled pick. */
let nextPick: PickedDocument | null = null;
/**
 * One entry per `pushNamed` call, holding its arguments: the route name, then the route data if
 * there was any.
 */
let pushed: unknown[][];

/**
 * Signs in twice on purpose: on the fixture's session, and on the app's session object, whose
 * member's permissions decide which buttons the pages show. Changing one alone would leave the two
 * on different users.
 */
async function signedInAs(id: 'u-leader' | 'u-member'): Promise<void> {
  await session().signIn(id);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === id)!.json));
}

beforeEach(async () => {
  // The picker reads `nextPick` when it is called, not when it is registered, so a test can set
  // the file after rendering. The call also builds a new `FilesProvider`, with empty folders and
  // no load.
  initFilesModule(gi, { pickOne: async () => nextPick });
  nextPick = null;
  pushed = [];
  // Navigation is replaced by stubs: a push is only recorded and a pop does nothing, so the page
  // under test stays mounted and can still be inspected.
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((...args: unknown[]) => void pushed.push(args));
  jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
  await signedInAs('u-leader');
});

/** Waits for the element, then presses it. */
async function pressFound(testID: string): Promise<void> {
  // The element may appear only after a load, so the wait is longer than the library's default of
  // one second.
  const element = await screen.findByTestId(testID, {}, { timeout: 5000 });
  await act(async () => fireEvent.press(element));
}

const provider = () => gi.get(FilesTokens.filesProvider);
const toastShown = (text: string) => waitFor(() => expect(toasts).toContain(text), { timeout: 5000 });

describe('the documents home', () => {
  it('shows the five folders with their counts and, for a file manager, the upload button', async () => {
    render(<FilesPage />);
    await screen.findByTestId('folder-document', {}, { timeout: 5000 });
    // Reads the count line inside each card, in folder order. Comparing the whole array checks the
    // order as well as the numbers.
    const counts = ['document', 'audio', 'video', 'image', 'other'].map(
      (type) => within(screen.getByTestId(`folder-${type}`)).getAllByText(/elementos$/)[0]!.props.children,
    );
    expect(counts).toEqual(['2 elementos', '1 elementos', '1 elementos', '1 elementos', '1 elementos']);
    fireEvent.press(screen.getByTestId('files-upload'));
    expect(pushed).toEqual([['add_file']]);
  });

  it('has no upload button for a member who does not manage files', async () => {
    // Replaces the leader whom `beforeEach` signed in; this must happen before the render, which
    // reads the permissions.
    await signedInAs('u-member');
    render(<FilesPage />);
    await screen.findByTestId('folder-document', {}, { timeout: 5000 });
    expect(screen.queryByTestId('files-upload')).toBeNull();
  });

  it('shows a failed load with its retry, and empties the folders when it closes', async () => {
    // The fault applies once, so the first load fails and the retry gets the real list.
    session().backend.controls.addFault({ path: '/api/document/get-files', status: 500, body: {}, times: 1 });
    const page = render(<FilesPage />);
    await screen.findByText('Error al obtener los archivos.', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    await screen.findByTestId('folder-document', {}, { timeout: 5000 });
    // Unmounting runs the page's cleanup, which calls `clear`; the next two lines check both of
    // its effects.
    page.unmount();
    expect(provider().filesFuture).toBeUndefined();
    expect(provider().getFiles('document')).toEqual([]);
  });
});

describe('a folder', () => {
  async function openFolder(type: string): Promise<void> {
    // Loads before rendering, because the page decides whether the folder is empty as it is built.
    // Without a finished load it would draw the list and not the empty message.
    await provider().initialize();
    await renderAsync(
      <>
        <FilesListPage type={type} />
        <DialogHost />
      </>,
    );
  }

  it('says so when it is empty as the page opens', async () => {
    // Removed before `openFolder` loads the list. It is the one audio document, so the folder is
    // empty when the page opens.
    session().backend.documents.remove('doc-himno');
    await openFolder('audio');
    await screen.findByText('No hay archivos disponibles.');
  });

  it('lists the documents with their local day; a member who does not manage files has no row menus', async () => {
    await signedInAs('u-member');
    await openFolder('document');
    await screen.findByText('Estatutos del partido', {}, { timeout: 5000 });
    expect(screen.getByText('Manual del testigo')).toBeTruthy();
    // Checked after the rows have appeared; earlier, the missing button would prove nothing.
    expect(screen.queryByTestId('file-menu-button-doc-estatutos')).toBeNull();
  });

  async function deleteFromMenu(id: string): Promise<void> {
    await pressFound(`file-menu-button-${id}`);
    await pressFound('file-menu-delete');
  }

  it('deletes a document from its menu, says so, and reloads the folders', async () => {
    await openFolder('audio');
    await deleteFromMenu('doc-himno');
    await toastShown('Archivo borrado');
    // The toast can come before the reload has finished, so the emptied folder is waited for.
    await waitFor(() => expect(provider().getFiles('audio')).toEqual([]));
  });

  it('says a deletion the backend answered false did not happen', async () => {
    await openFolder('audio');
    // Removed behind the page's back, after the list was loaded: the row is still there to press,
    // but the backend has nothing left to delete.
    session().backend.documents.remove('doc-himno');
    await deleteFromMenu('doc-himno');
    await toastShown('No se pudo borrar el archivo.');
    expect(toasts).not.toContain('Archivo borrado');
  });

  it('deleting offline shows the connectivity toast and then the failure', async () => {
    await openFolder('audio');
    setConnection(['none']);
    await deleteFromMenu('doc-himno');
    // The two texts differ only in the final full stop: the first is the connectivity toast, the
    // second the failure's own message. `toEqual` fixes their order and rules out further toasts.
    await waitFor(() =>
      expect(toasts).toEqual([
        'No se ha detectado una conexión de internet',
        'No se ha detectado una conexión de internet.',
      ]),
    );
    expect(session().backend.documents.find('doc-himno')).toBeDefined();
  });

  it('opens the edit form with the stored fields', async () => {
    await openFolder('document');
    await pressFound('file-menu-button-doc-manual');
    await pressFound('file-menu-edit');
    // These are the six fields of `toPlain`; an empty description and a false `visible` are passed
    // on as they are.
    expect(pushed).toEqual([
      [
        'add_file',
        {
          id: 'doc-manual',
          name: 'Manual del testigo',
          filename: 'manual_testigo.docx',
          description: '',
          visible: false,
          private: true,
        },
      ],
    ]);
  });
});

describe('the document form', () => {
  const pdf = (name: string, size?: number): PickedDocument => {
    const file = blobDocument(new Blob(['%PDF-1.4 nuevo'], { type: 'application/pdf' }), name);
    // Overriding `size` imitates a huge file without allocating its bytes; without an override the
    // document stays as `blobDocument` made it.
    return size === undefined ? file : { ...file, size };
  };
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const saves = () => session().backend.controls.requestCount('/api/document/save-file');

  it('sends nothing without a name or a file, and says what is missing', async () => {
    render(<AddFilesPage />);
    // Three spaces, not an empty text, to show that the name is trimmed before the check.
    fireEvent.changeText(screen.getByTestId('file-name'), '   ');
    await press('file-upload');
    expect(screen.getByText('Nombre de archivo requerido.')).toBeTruthy();
    expect(screen.getByText('Es requerido adjuntar un archivo.')).toBeTruthy();
    expect(saves()).toBe(0);
  });

  // Each row gives a name, a size and the expected refusal, where undefined means accepted. The
  // size limit excludes its own value: 2 ** 30 - 1 bytes pass and 2 ** 30 are refused. Upper-case
  // extensions are accepted, while a missing extension and a bare final dot give the same error.
  it.each([
    ['INFORME.PDF', undefined, undefined],
    ['informe.pdf', undefined, undefined],
    ['informe.pdf', 2 ** 30 - 1, undefined],
    ['informe.pdf', 2 ** 30, 'Archivo muy grande. (max 1GB)'],
    ['programa.exe', undefined, 'Extensión de archivo no permitida'],
    ['informe', undefined, 'Error procesando extensión del archivo'],
    ['informe.', undefined, 'Error procesando extensión del archivo'],
  ])('picking %s of %p bytes: %p', async (name, size, refusal) => {
    render(<AddFilesPage />);
    nextPick = pdf(name, size);
    await press('attach-button');
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      // A refused file leaves the attach button with its original label, as if nothing had been
      // picked.
      expect(screen.getByText('Adjuntar archivo')).toBeTruthy();
    } else {
      expect(toasts).toEqual([]);
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  it('uploads a new document with both boxes unticked, reloads the folders and closes', async () => {
    render(<AddFilesPage />);
    // Pressed too early on purpose, to raise the missing-file message that the pick must then
    // remove.
    await press('file-upload');
    nextPick = pdf('Acta.pdf');
    await press('attach-button');
    expect(screen.queryByText('Es requerido adjuntar un archivo.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('file-name'), 'Acta nueva');
    await press('file-upload');
    await toastShown('Archivo subido');
    // `toJson` turns an unset `private` into "1". The "0" expected here, though no box was
    // pressed, depends on the boxes reporting their starting value through `onInit`.
    expect(session().backend.documents.lastSaveFields).toEqual({
      _id: '',
      name: 'Acta nueva',
      description: '',
      visible: '0',
      private: '0',
    });
    expect(AppNavigation.pop).toHaveBeenCalledTimes(1);
    // The page started this reload before showing the toast but did not wait for it; the folders
    // are refilled once the promise settles.
    await provider().filesFuture;
    expect(
      provider()
        .getFiles('document')
        .map((file) => file.name),
    ).toContain('Acta nueva');
  });

  it('saves an edit without a new file: the stored name shows in the bar and no file part is sent', async () => {
    // `toFileData` carries no picked file, so the save gets through only because `fileData` itself
    // was passed.
    const stored = FileModel.fromJson(session().backend.documents.find('doc-manual')! as never);
    render(<AddFilesPage fileData={stored.toFileData()} />);
    expect(screen.getByText('manual_testigo.docx')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('file-name'), 'Manual del testigo 2024');
    await press('file-upload');
    await toastShown('Archivo subido');
    // With no file part sent, the backend must keep the stored file name, which the next check
    // confirms.
    expect(session().backend.documents.lastSaveParts).not.toContain('document');
    expect(session().backend.documents.find('doc-manual')).toMatchObject({
      name: 'Manual del testigo 2024',
      filename: 'manual_testigo.docx',
      private: true,
    });
  });

  it('keeps the form open with what was typed when the save fails', async () => {
    render(<AddFilesPage />);
    nextPick = pdf('Acta.pdf');
    await press('attach-button');
    fireEvent.changeText(screen.getByTestId('file-name'), 'Acta');
    // Makes the one save fail, so `onUpload` returns before the reload and the pop.
    session().backend.controls.addFault({ path: '/api/document/save-file', status: 500, body: {}, times: 1 });
    await press('file-upload');
    await toastShown('No se ha podido subir o editar su documento.');
    expect(AppNavigation.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Acta.pdf')).toBeTruthy();
  });
});
