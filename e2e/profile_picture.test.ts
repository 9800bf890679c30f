/*
 * Follows a profile picture from the browser's file chooser to the backend and back to the header.
 * The same file on disk serves as the upload and as the expected download, so the last comparison
 * covers the whole round trip. In between, the recorded PATCH and the backend's user record show
 * how the picture was sent and where it was stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile } from './profile_session';

const file = sessionPerFile();
const PICTURE = path.resolve(__dirname, '../local-backend/static/images/platform.png');

test('a picture from the file chooser is uploaded as the part "image", and the header shows it', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await s.page.getByRole('button', { name: 'Change the profile picture' }).click();
  await s.page.getByText('Add an image').last().waitFor();
  await s.page.getByTestId('picture-area').click();
  // The wait starts before the tap that opens the chooser and is awaited only after it: awaited
  // here it would block the tap, and started later it could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByText('GALLERY').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
  await s.page.getByTestId('picked-picture').waitFor();
  await s.screenshot('account-image-picked');
  await s.page.getByText('Save Changes').click();
  await s.page.getByTestId('more-screen').waitFor();
  const [upload] = s.backend.requests.filter(
    (r) => r.method === 'PATCH' && r.path === '/api/profiles/101/',
  );
  // The boundary is generated for each request, so only the start of the header is fixed.
  assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  assert.match(upload.body, /Content-Disposition: form-data; name="image"; filename="me.png"/);
  assert.match(upload.body, /Content-Type: image\/png/);
  assert.equal(upload.headers.authorization?.startsWith('Token '), true);
  assert.equal(s.backend.db().accounts.users[0].image, '/media/profile_pictures/1/me.png');

  // The profile read on the next visit names the new picture, which the header then shows.
  await s.page.goBack();
  await s.page.getByTestId('home-screen').waitFor();
  // Listening begins before the profile opens, because a response that arrived earlier would not
  // be reported.
  const shown = s.page.waitForResponse((r) => r.url().endsWith('/media/profile_pictures/1/me.png'));
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  const picture = await shown;
  assert.equal(picture.status(), 200);
  assert.deepEqual(await picture.body(), fs.readFileSync(PICTURE));
  await s.screenshot('account-image-in-header');
});
