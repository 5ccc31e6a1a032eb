/** @jest-environment node */
import { MemoryFileSystem } from './memory_file_system';

/**
 * Blobs passed to the fake window.open, in order; each test expects its own count, so the list is
 * emptied beforehand.
 */
const opened: Blob[] = [];
const urls = new Map<string, Blob>();
const browser = globalThis as unknown as { open?: (url: string, target: string) => unknown };

beforeEach(() => {
  opened.length = 0;
  urls.clear();
  // Remembers the blob behind each made-up URL, so that the fake open can turn the URL back into
  // the blob.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${urls.size}`;
    urls.set(url, blob as Blob);
    return url;
  });
  browser.open = (url) => opened.push(urls.get(url)!);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Assigned directly and not through a spy, so restoring the mocks wouldn't remove it.
  delete browser.open;
});

describe('a file opened in the browser', () => {
  // The upper-case JPG shows that the extension's case is ignored; a name without an extension
  // gets no type.
  it.each([
    // The browser shows a report as a PDF only when the blob says it is one.
    ['/tmp/1700000000000_1x10_report_list.pdf', 'application/pdf'],
    ['/tmp/foto.JPG', 'image/jpeg'],
    ['/tmp/notas', ''],
  ])('%s opens in a new tab typed %p, with its bytes', async (path, type) => {
    const files = new MemoryFileSystem(() => undefined);
    files.writeBytes(path, new TextEncoder().encode('%PDF-1.4'));
    await expect(files.openFile(path)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.type).toBe(type);
    expect(await opened[0]!.text()).toBe('%PDF-1.4');
  });

  it('a path with no file opens nothing', async () => {
    await expect(new MemoryFileSystem(() => undefined).openFile('/tmp/nada.pdf')).resolves.toBe(false);
    expect(opened).toHaveLength(0);
  });
});
