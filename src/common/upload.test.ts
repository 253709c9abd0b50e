/*
 * Checks that `uploadFile` sends one file with the expected form fields and settles to a URL or
 * null, with the overlay hidden either way; the fake platform records uploads and loading calls,
 * and a replaced `uploadHandler` supplies the failing answers.
 */
import { describe, expect, it } from 'vitest';
import { uploadFile, uploadedUrl, UPLOAD_TIMEOUT_MS } from './upload';
import { interfaces } from './interfaces';
import { fake } from '@/test-utils';

describe('upload', () => {
  it('sends the file in the field "file" to the upload endpoint under the overlay and answers the URL', async () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const url = await uploadFile(file, { fileName: 'a.png' });
    expect(url).toBe('https://files.example/upload.png');
    const [req] = fake().uploads;
    expect([req.url, req.name, req.fileName, req.timeout, req.file]).toEqual([interfaces.ossUpload, 'file', 'a.png', UPLOAD_TIMEOUT_MS, file]);
    expect(fake().loading).toMatchObject({ shown: false, text: '上传中...', shows: 1, hides: 1 });
  });

  // None of these rejects; each ends in null. The HTTP 500 row carries a usable URL, so its null
  // comes from the status alone.
  it.each([
    ['an answer that is not JSON', async () => ({ statusCode: 200, data: '<html>502</html>' })],
    ['an answer without a URL', async () => ({ statusCode: 200, data: JSON.stringify({ code: 10000, data: { error_code: 500 } }) })],
    ['an HTTP error', async () => ({ statusCode: 500, data: JSON.stringify({ data: { data: { url: '/files/x' } } }) })],
    [
      'a transport failure',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s answers null and hides the overlay', async (_name, handler) => {
    fake().uploadHandler = handler;
    expect(await uploadFile(new Blob(['x']))).toBeNull();
    expect(fake().loading.shown).toBe(false);
  });

  it('reads data.data.url of a parsed answer too', () => {
    // `uploadedUrl` parses only strings; an object is read as it is.
    expect(uploadedUrl({ data: { data: { url: '/files/u1.png' } } })).toBe('/files/u1.png');
    expect(uploadedUrl(null)).toBeNull();
  });
});
