/*
 * Checks how a file name or extension maps to a kind, a bare extension and an icon path, mostly at
 * the edges of each rule.
 */
import { Extensions } from './extensions';
import { FileType, FileTypeExtension } from './file_type';
import { FileUtils } from './file_utils';

describe('file kinds', () => {
  // Matching is exact, so `PDF` finds nothing, and `docx` gives `doc` because the list of
  // `FileType.docx` is empty.
  test.each([
    ['docx', FileType.doc],
    ['png', FileType.image],
    ['jpeg', FileType.image],
    ['xlsx', FileType.xls],
    ['pptx', FileType.ppt],
    ['mov', FileType.video],
    ['PDF', undefined],
    ['other', undefined],
    ['', undefined],
  ])('FileTypeExtension.find(%j) is %s', (extension, expected) => {
    expect(FileTypeExtension.find(extension)).toBe(expected);
  });

  // Without a dot, `lastIndexOf` gives -1 and the substring starts at 0, so the whole text
  // returns.
  test.each([
    ['carpeta/Informe.Final.PDF', 'pdf'],
    ['sin_punto', 'sin_punto'],
    ['/data/user/0/audio.OPUS', 'opus'],
  ])('FileUtils.getExtension(%j) is %j', (path, expected) => {
    expect(FileUtils.getExtension(path)).toBe(expected);
  });

  // The dot in `carpeta.v2/LEEME` belongs to the folder, and `archivo.` has nothing after its dot.
  test.each([
    ['acta.final.PDF', 'assets/images/files/pdf.png'],
    ['nota de voz.opus', 'assets/images/files/audio.png'],
    ['clip.MP4', 'assets/images/files/video.png'],
    ['logo.psd', 'assets/images/files/image.png'],
    ['tabla.xlsx', 'assets/images/files/xls.png'],
    ['paquete.zip', 'assets/images/files/other.png'],
    ['carpeta.v2/LEEME', undefined],
    ['.bashrc', undefined],
    ['archivo.', undefined],
    ['sin_extension', undefined],
    ['', undefined],
  ])('Extensions.imagePathFromExtension(%j) is %j', (name, expected) => {
    expect(Extensions.imagePathFromExtension(name)).toBe(expected);
  });
});
