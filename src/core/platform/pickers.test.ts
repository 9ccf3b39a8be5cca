// Image and document pickers and temporary files: what reaches the app as a PickedFile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The `vi.mock` factories below are lifted above the imports, so the variables they use have to be
 * created in `vi.hoisted`, which runs earlier still.
 */
const env = vi.hoisted(() => ({ isNative: true }));
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickFiles: vi.fn(),
  writeFile: vi.fn(async (_options: unknown) => ({ uri: 'file:///cache/x.png' })),
}));

// `isNativePlatform` reads `env.isNative` on each call, so a test can switch between device and
// browser after the modules under test are loaded. `convertFileSrc` puts a fixed prefix before the
// path, which makes a converted path easy to recognise in `fetched`.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => env.isNative,
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: plugins.pickFiles } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: plugins.writeFile },
  Directory: { Cache: 'CACHE' },
}));

import { documentPicker } from './document_picker';
import { imagePicker } from './image_picker';
import { tempFiles } from './temp_files';

/**
 * URLs requested through the default fetch stub, in order. A response queued with
 * `mockResolvedValueOnce` bypasses that stub and leaves no entry here.
 */
const fetched: string[] = [];

// Clears recorded calls and per-test results, which the tests rely on when they read
// `mock.calls[0]`. The array is emptied in place because the fetch stub pushes into this same one.
beforeEach(() => {
  vi.resetAllMocks();
  env.isNative = true;
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // The type depends on the URL alone: one containing "pdf" is served as a PDF, and anything
      // else, such as `blob:x`, as a JPEG. The body has four bytes, hence the size of 4 expected
      // below.
      const type = url.includes('pdf') ? 'application/pdf' : 'image/jpeg';
      return new Response(new Uint8Array([1, 2, 3, 4]), { headers: { 'content-type': type } });
    }),
  );
});

// Puts the real `fetch` back, since `stubGlobal` replaces it on the shared global object.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('imagePicker.pick', () => {
  it('asks the gallery for a width-limited image and hands back a named blob', async () => {
    plugins.getPhoto.mockResolvedValue({
      webPath: 'https://localhost/_capacitor_file_/img.jpg',
      format: 'jpeg',
      saved: false,
    });
    const file = await imagePicker.pick({ source: 'gallery', maxWidth: 2000, quality: 85 });

    const options = plugins.getPhoto.mock.calls[0]?.[0];
    expect(options).toMatchObject({ source: 'PHOTOS', width: 2000, quality: 85, resultType: 'uri' });
    // Without a `maxHeight` the key has to be absent from the options, so an explicit undefined
    // would fail here too.
    expect(options).not.toHaveProperty('height');
    expect(file).toMatchObject({ mimeType: 'image/jpeg', size: 4 });
    // The name is built from a prefix for the source, digits and an extension: `imagen-` for the
    // gallery, `foto-` for the camera, with the format `jpeg` shortened to `jpg`.
    expect(file?.name).toMatch(/^imagen-\d+\.jpg$/);
    expect(file?.blob.size).toBe(4);
  });

  it('uses the camera with both limits when asked', async () => {
    plugins.getPhoto.mockResolvedValue({ webPath: 'blob:x', format: 'jpeg', saved: false });
    const file = await imagePicker.pick({ source: 'camera', maxWidth: 1920, maxHeight: 1920, quality: 82 });
    expect(plugins.getPhoto.mock.calls[0]?.[0]).toMatchObject({ source: 'CAMERA', width: 1920, height: 1920 });
    expect(file?.name).toMatch(/^foto-\d+\.jpg$/);
  });

  it('takes the type from the photo format when the file is served without an image type', async () => {
    // Replaces the stub's answer for one request. The served `text/plain` is not an image type, so
    // `png` from the photo result has to decide the MIME type, and the two-byte body gives size 2.
    vi.mocked(fetch).mockResolvedValueOnce(
      new Response(new Uint8Array([1, 2]), { headers: { 'content-type': 'text/plain;charset=utf-8' } }),
    );
    plugins.getPhoto.mockResolvedValue({ webPath: 'blob:x', format: 'png', saved: false });
    const file = await imagePicker.pick({ source: 'gallery' });
    expect(file).toMatchObject({ mimeType: 'image/png', size: 2 });
    // The blob itself must carry the corrected type, not just the `mimeType` field beside it.
    expect(file?.blob.type).toBe('image/png');
    expect(file?.name).toMatch(/\.png$/);
  });

  it('keeps a PDF that the gallery offered a PDF, under the name the person chose', async () => {
    env.isNative = false;
    vi.mocked(fetch).mockResolvedValueOnce(
      new Response(new TextEncoder().encode('%PDF-1.4 recibo'), { headers: { 'content-type': 'application/pdf' } }),
    );
    plugins.getPhoto.mockImplementation(async () => {
      // The browser's file input of the plugin, as it reports the chosen file.
      const input = document.createElement('input');
      input.type = 'file';
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'Recibo Marzo.pdf')] });
      document.body.append(input);
      input.dispatchEvent(new Event('change', { bubbles: true }));
      input.remove();
      return { webPath: 'blob:x', format: 'jpeg', saved: false };
    });
    const file = await imagePicker.pick({ source: 'gallery', maxWidth: 2000, quality: 85 });
    expect(file).toMatchObject({ name: 'Recibo Marzo.pdf', mimeType: 'application/pdf', size: 15 });
    expect(file?.blob.type).toBe('application/pdf');
  });

  it('names a PDF of the gallery after its device path, or as a PDF of its own when none is known', async () => {
    const pdf = () =>
      new Response(new TextEncoder().encode('%PDF-1.7'), { headers: { 'content-type': 'application/octet-stream' } });
    vi.mocked(fetch).mockResolvedValueOnce(pdf()).mockResolvedValueOnce(pdf());
    plugins.getPhoto
      .mockResolvedValueOnce({ webPath: 'x', path: '/cache/pago.pdf', format: 'jpeg', saved: false })
      .mockResolvedValueOnce({ webPath: 'x', path: '/cache/IMG_1.jpg', format: 'jpeg', saved: false });
    expect(await imagePicker.pick({ source: 'gallery' })).toMatchObject({
      name: 'pago.pdf',
      mimeType: 'application/pdf',
    });
    expect((await imagePicker.pick({ source: 'gallery' }))?.name).toMatch(/^documento-\d+\.pdf$/);
  });

  // The plugin reports a closed picker as a rejection, so the message text is what separates it
  // from a real failure. Both wordings have to end in null, while the denied-access message in the
  // next test must reject.
  it.each(['User cancelled photos app', 'No file selected'])(
    'gives null when the picker closes (%s)',
    async (message) => {
      plugins.getPhoto.mockRejectedValue(new Error(message));
      expect(await imagePicker.pick({ source: 'gallery' })).toBeNull();
    },
  );

  it('rejects with a Spanish message when the camera cannot be used', async () => {
    plugins.getPhoto.mockRejectedValue(new Error('User denied access to camera'));
    // The pattern needs both parts in this order: the mention of the camera, then the advice to
    // check the permissions.
    await expect(imagePicker.pick({ source: 'camera' })).rejects.toThrow(/cámara.*Revisá los permisos/);
  });
});

describe('documentPicker.pickPdf', () => {
  it('picks one PDF and reads it from its device path', async () => {
    plugins.pickFiles.mockResolvedValue({
      files: [{ name: 'comprobante.pdf', mimeType: 'application/pdf', size: 4, path: '/docs/comprobante.pdf' }],
    });
    const file = await documentPicker.pickPdf();
    // With `readData: false` the plugin is asked not to return the contents, so the bytes have to
    // come from the path, converted by `convertFileSrc` and then fetched.
    expect(plugins.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 1, readData: false });
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/docs/comprobante.pdf']);
    expect(file).toMatchObject({ name: 'comprobante.pdf', mimeType: 'application/pdf', size: 4 });
  });

  // The generic MIME type says nothing about the content, so the file name decides, and the
  // upper-case `.PDF` shows that the case of the extension does not matter.
  it('accepts a PDF that its provider labels as generic data, using the browser blob as it is', async () => {
    const blob = new Blob([new Uint8Array([37, 80, 68, 70])], { type: '' });
    plugins.pickFiles.mockResolvedValue({
      files: [{ name: 'Pago.PDF', mimeType: 'application/octet-stream', size: 4, blob }],
    });
    const file = await documentPicker.pickPdf();
    expect(file).toMatchObject({ name: 'Pago.PDF', mimeType: 'application/pdf', size: 4 });
    // The result is labelled as a PDF even though the provider did not label it so.
    expect(file?.blob.type).toBe('application/pdf');
    // A blob is already at hand, so no request may be made for the contents.
    expect(fetched).toEqual([]);
  });

  // The second row is the counterpart of the generic-data case: a `.pdf` name does not outweigh a
  // declared type that is something else, here `text/html`.
  it.each([
    ['an image', { name: 'foto.jpg', mimeType: 'image/jpeg', size: 10, path: '/x/foto.jpg' }],
    ['a renamed file of another type', { name: 'truco.pdf', mimeType: 'text/html', size: 10, path: '/x/truco.pdf' }],
  ])('refuses %s with a Spanish message', async (_case, picked) => {
    plugins.pickFiles.mockResolvedValue({ files: [picked] });
    await expect(documentPicker.pickPdf()).rejects.toThrow('El archivo tiene que ser un PDF.');
  });

  // Closing can show up in two ways, as a rejection whose message says canceled or as an empty
  // file list, and both must give null instead of an error.
  it('gives null when the picker closes or returns nothing', async () => {
    plugins.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await documentPicker.pickPdf()).toBeNull();
    plugins.pickFiles.mockResolvedValueOnce({ files: [] });
    expect(await documentPicker.pickPdf()).toBeNull();
  });
});

describe('tempFiles.writePng', () => {
  // Four bytes are enough, because these tests check the name, the size and how the data is passed
  // on, not whether it is a drawable image.
  const bytes = new Uint8Array([137, 80, 78, 71]);

  // The bytes cross to the native side as a base64 string, so the expected data is the same four
  // bytes run through `btoa`.
  it('writes the bytes to the cache directory on the device', async () => {
    const file = await tempFiles.writePng('zandu-avatar-1700000000000000.png', bytes);
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'zandu-avatar-1700000000000000.png',
      data: btoa(String.fromCharCode(137, 80, 78, 71)),
      directory: 'CACHE',
    });
    expect(file).toMatchObject({ name: 'zandu-avatar-1700000000000000.png', mimeType: 'image/png', size: 4 });
  });

  // The written name must hold no path separators. In the first row, turning each slash into an
  // underscore gives `.._.._shared_prefs_evil.png`, and without its leading dots that is the
  // expected name. In the second row a name without an extension gains `.png`.
  it.each([
    ['../../shared_prefs/evil.png', '_.._shared_prefs_evil.png'],
    ['avatar', 'avatar.png'],
  ])('keeps %j a plain file name in the cache directory (%s)', async (name, written) => {
    const file = await tempFiles.writePng(name, bytes);
    // The returned name and the written path have to agree, so the caller sees the adjusted name
    // and not the one it passed in.
    expect(file.name).toBe(written);
    expect(plugins.writeFile.mock.calls[0]?.[0]).toMatchObject({ path: written });
  });

  // Nothing is written outside the device, so the size has to come from the bytes themselves.
  it('keeps the file in memory in a browser', async () => {
    env.isNative = false;
    const file = await tempFiles.writePng('a.png', bytes);
    expect(plugins.writeFile).not.toHaveBeenCalled();
    expect(file.size).toBe(4);
  });
});
