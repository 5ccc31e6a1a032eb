/** @jest-environment node */
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { MediaPickerError, type MediaPicker } from '../../../../platform/media_picker/media_picker';
import type { PermissionAnswer } from '../../../../platform/permissions/permissions';
import { attachFiles, getFileSizeString, isValidFile, type AttachEnvironment } from './attach_flow';

/**
 * The name is what follows the last slash: "/cache/foto.jpg" gives "foto.jpg". The default of 1000
 * bytes is far below the size limit, so cases about type or count are not stopped by size.
 */
const file = (path: string, size = 1000): PickedDocument => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  size,
  formPart: async () => new Blob([]),
});

/**
 * What a case can observe afterwards: the files attached, the toasts, the dialogs counted and the
 * permissions asked for, beside the environment that records them.
 */
interface World {
  attached: PickedDocument[];
  toasts: string[];
  deniedDialogs: number;
  sourceAsked: number;
  asked: string[];
  env: AttachEnvironment;
}

/**
 * Builds a fresh world per call, so a case states only what differs from the defaults. The
 * attached list is copied below, which keeps the flow's pushes out of the caller's array.
 */
function world({
  attached = [] as PickedDocument[],
  source = 'gallery' as ImageSource,
  gallery = [] as PickedDocument[],
  capture = (async () => file('/cache/foto.jpg')) as MediaPicker['capture'],
  granted = false,
  answer = 'granted' as PermissionAnswer,
} = {}): World {
  const w: World = {
    attached: [...attached],
    toasts: [],
    deniedDialogs: 0,
    sourceAsked: 0,
    asked: [],
    env: {
      picker: { capture, pickMany: async () => gallery, clearTemporaryFiles: async () => undefined },
      permissions: {
        isGranted: async () => granted,
        requestAnswer: async (permission) => {
          w.asked.push(permission);
          return answer;
        },
      },
      toast: (message) => w.toasts.push(message),
      // The kind does not narrow the type check, so an .mp4 still passes in these photo runs.
      chooseKind: async () => 'photo',
      chooseSource: async () => {
        w.sourceAsked += 1;
        return source;
      },
      showPermissionDenied: () => (w.deniedDialogs += 1),
      // The page stays shown throughout, so a refusal for good gets as far as its dialog.
      isShown: () => true,
    },
  };
  return w;
}

const run = (w: World) =>
  attachFiles(
    {
      // Gives the same array that addFilesToReport pushes to, so a file just attached is seen by
      // the duplicate check of the next one.
      get files() {
        return w.attached;
      },
      addFilesToReport: (f) => w.attached.push(f),
    },
    w.env,
  );
/**
 * The offset keeps paths apart: several(3) makes f0 to f2 and several(2, 10) makes f10 and f11.
 * Without it the chosen files would be skipped as duplicates.
 */
const several = (n: number, from = 0) => Array.from({ length: n }, (_, i) => file(`/cache/f${from + i}.jpg`));
const countToast = 'Sólo puede adjuntar máximo 5 archivos.';
const sizeToast = 'El archivo que intenta subir sobrepasa los 20 Mb permitidos.';

describe('the file checks', () => {
  // With no dot in the path, lastIndexOf gives -1 and the slice starts at 0, so the whole path is
  // looked up as an extension and not found.
  it.each([
    ['/cache/FOTO.JPG', true],
    ['/cache/clip.MoV', true],
    ['/cache/clip.avi', false],
    ['/cache/sin_extension', false],
  ])('%s is allowed: %s', (path, allowed) => {
    expect(isValidFile(path)).toBe(allowed);
  });

  // 1536 / 1024 is 1.5 and rounds to 2Kb; 20,000,000 / 1024² is about 19.07 and reads 19Mb, since
  // the units step by 1024.
  it.each([
    [0, '0b'],
    [1023, '1023b'],
    [1536, '2Kb'],
    [20_000_000, '19Mb'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(getFileSizeString(bytes)).toBe(text);
  });

  // The limit itself is accepted and one byte more is refused.
  it.each([
    [20_000_000, 1, []],
    [20_000_001, 0, [sizeToast]],
  ])('a picked file of %d bytes: %d attached', async (size, count, toasts) => {
    const w = world({ gallery: [file('/cache/grande.mp4', size)] });
    await run(w);
    expect([w.attached.length, w.toasts]).toEqual([count, toasts]);
  });
});

describe('the count rule', () => {
  // The numbers are files before, chosen and after, then source dialogs opened. 3 + 3 = 6 exceeds
  // 5, so the whole choice is turned down rather than cut to fit.
  it.each<[string, number, number, number, string[], number]>([
    ['5 attached: the toast before any source dialog', 5, 1, 5, [countToast], 0],
    ['3 attached and 3 chosen: none of the choice', 3, 3, 3, [countToast], 1],
    ['3 attached and 2 chosen: both', 3, 2, 5, [], 1],
  ])('%s', async (_case, before, chosen, after, toasts, sourceDialogs) => {
    const w = world({ attached: several(before), gallery: several(chosen, 10) });
    await run(w);
    expect([w.attached.length, w.toasts, w.sourceAsked]).toEqual([after, toasts, sourceDialogs]);
  });

  // The .avi ends the loop, so d.jpg is never reached although its type is allowed.
  it('skips a file already attached, and stops at a wrong type keeping the files before it', async () => {
    const w = world({
      attached: [file('/cache/a.jpg')],
      gallery: [file('/cache/a.jpg'), file('/cache/b.png'), file('/cache/c.avi'), file('/cache/d.jpg')],
    });
    await run(w);
    expect(w.attached.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(w.toasts).toEqual(['Tipo de archivo no permitido']);
  });
});

describe('the camera permission', () => {
  // Expected per case: files attached, denied dialogs, permissions asked for.
  it.each<[string, Parameters<typeof world>[0], number, number, string[]]>([
    ['already granted', { granted: true }, 1, 0, []],
    ['granted when asked', { answer: 'granted' }, 1, 0, ['camera']],
    ['refused when asked', { answer: 'denied' }, 0, 0, ['camera']],
    ['refused for good', { answer: 'permanentlyDenied' }, 0, 1, ['camera']],
    [
      'granted, but the camera is refused to the app',
      {
        granted: true,
        // The permission reads as granted, so nothing is asked, yet this error code still leads to
        // the denied dialog.
        capture: async () => {
          throw new MediaPickerError('camera_access_denied');
        },
      },
      0,
      1,
      [],
    ],
    [
      'granted, and the camera fails otherwise',
      {
        granted: true,
        // Another code ends the flow quietly, with no file and no dialog.
        capture: async () => {
          throw new MediaPickerError('camera_unavailable');
        },
      },
      0,
      0,
      [],
    ],
  ])('%s', async (_case, options, attached, dialogs, asked) => {
    const w = world({ source: 'camera', ...options });
    await run(w);
    expect([w.attached.length, w.deniedDialogs, w.asked]).toEqual([attached, dialogs, asked]);
  });
});
