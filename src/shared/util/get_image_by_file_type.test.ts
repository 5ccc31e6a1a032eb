/*
 * Runs getImageByFileType over a table of extensions and compares the result with toBe. The lookup
 * is case-sensitive: 'pdf' gets the PDF icon, 'PDF' the generic one.
 */
import { AppImages } from '../theme/app_images';
import { getImageByFileType } from './get_image_by_file_type';

describe('the picture of a file kind', () => {
  test.each([
    ['mov', AppImages.picture],
    ['jpg', AppImages.picture],
    ['pdf', AppImages.pdf],
    ['docx', AppImages.doc],
    ['xls', AppImages.xls],
    ['pptx', AppImages.ppt],
    ['psd', AppImages.other],
    ['zip', AppImages.other],
    ['PDF', AppImages.other],
  ])('getImageByFileType(%j)', (extension, expected) => {
    expect(getImageByFileType(extension)).toBe(expected);
  });
});
