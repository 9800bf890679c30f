/*
 * Checks how a profile picture becomes a multipart upload, with `fetch` replaced so that nothing
 * leaves the process. `answer` fixes the reply and collects what was sent in `sent`, which the
 * tests then read for address, headers and form parts.
 */
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { settings } from '@/settings';
import { UserProfile } from '../../models/user_profile';
import { compileMultipartFiles, uploadUserProfileImage } from '../user_profile_data_source';

type Init = { method: string; headers: Record<string, string>; body: FormData };

let sent: { url: string; init: Init }[] = [];

/**
 * Starts a new `sent` list and fakes just the parts of a response the upload path needs: status,
 * headers and text. Call it before the upload.
 */
function answer(status: number, body: string) {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), init: init as unknown as Init });
    return {
      status,
      headers: { forEach: () => {} },
      text: async () => body,
    } as unknown as Response;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('compileMultipartFiles', () => {
  // The extension is matched in lower case while the file name keeps its own, so "Shot.PNG" is
  // image/png. An unlisted extension and a missing one both fall back to image/x-dcraw.
  it.each([
    ['/data/pics/me.jpg', 'me.jpg', 'image/jpeg'],
    ['file:///cache/Shot.PNG', 'Shot.PNG', 'image/png'],
    ['/data/pics/raw.cr2', 'raw.cr2', 'image/x-dcraw'],
    ['/data/pics/noextension', 'noextension', 'image/x-dcraw'],
  ])('makes a part of %s named %s of type %s', (path, fileName, contentType) => {
    expect(compileMultipartFiles({ image: path })).toEqual([
      { field: 'image', path, fileName, contentType },
    ]);
  });

  it('keeps the map order and skips entries without a path', () => {
    const parts = compileMultipartFiles({ image2: '/b.png', image: undefined, image1: '/a.gif' });
    expect(parts.map((p) => p.field)).toEqual(['image2', 'image1']);
  });
});

describe('uploadUserProfileImage', () => {
  const profile = { id: 101, image: 'http://h/media/me.jpg' };

  beforeEach(() => localStorage.storeData('token', 'tok-1'));

  it('patches a multipart form with the path as text and the file as a part, "Authorization" alone', async () => {
    answer(200, JSON.stringify(profile));
    const result = await uploadUserProfileImage(101, { image: '/data/pics/me.jpg' });
    expect(result).toBeInstanceOf(UserProfile);
    expect(result.image).toBe(profile.image);
    const [{ url, init }] = sent;
    expect(url).toBe(`${settings.backendBaseUrl}/api/profiles/101/`);
    expect(init.method).toBe('PATCH');
    expect(init.headers).toEqual({ Authorization: 'Token tok-1' });
    // The form holds "image" twice: the text fields are appended first, the file parts after them,
    // so the order of this pair is fixed.
    const [text, file] = init.body.getAll('image');
    expect(text).toBe('/data/pics/me.jpg');
    expect(file).toMatchObject({ name: 'me.jpg', type: 'image/jpeg' });
  });

  it('sends other map entries as text fields only', async () => {
    answer(200, JSON.stringify(profile));
    // Only keys that start with "image" also become file parts, so "caption" appears once.
    await uploadUserProfileImage(101, { image: '/p.png', caption: 'hello' });
    expect(sent[0].init.body.getAll('caption')).toEqual(['hello']);
  });

  it.each([400, 500])('fails with its own text on status %i', async (status) => {
    answer(status, '{"image": ["No file was submitted."]}');
    // The anchored pattern makes sure that nothing of the reply's field errors leaks into the
    // message.
    await expect(uploadUserProfileImage(101, { image: '/p.png' })).rejects.toThrow(
      /^Failed to update dorvex Profile\.$/,
    );
  });

  it('lets a failure to send through unchanged', async () => {
    // No reply exists here, so the upload's own failure text must not replace the transport's
    // error.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploadUserProfileImage(101, { image: '/p.png' })).rejects.toThrow(
      'ClientException: Network request failed',
    );
  });
});
