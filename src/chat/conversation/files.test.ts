/*
 * Checks how an attachment's path becomes an address and how its kind is read from MIME type or
 * file ending. Expected addresses are built from `API_BASE`, so they follow the configured base.
 */
import { API_BASE } from '@/config';

import { fileUrl, isAudioFile, isImageFile } from './files';

describe('fileUrl', () => {
  // `encodeURIComponent` turns the slash into %2F, keeping the path in one URL segment, but leaves
  // ' ( ) and ! as they are.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://10.0.0.2/x.png', 'http://10.0.0.2/x.png'],
    ['uploads/a b.png', `${API_BASE}/files/serve/uploads%2Fa%20b.png`],
    ["uploads/it's (1)!.png", `${API_BASE}/files/serve/uploads%2Fit's%20(1)!.png`],
    // Only the lower-case schemes count as absolute addresses.
    ['HTTPS://x/y.png', `${API_BASE}/files/serve/HTTPS%3A%2F%2Fx%2Fy.png`],
  ])('%s', (path, expected) => {
    expect(fileUrl(path)).toBe(expected);
  });
});

describe('attachment kinds', () => {
  // Either sign is enough: photo.JPG is an image by its ending, whatever its case, although its
  // MIME type names no image.
  it.each([
    [{ mime: 'image/png', path: 'uploads/x' }, true, false],
    [{ mime: 'application/octet-stream', path: 'uploads/photo.JPG' }, true, false],
    [{ mime: '', path: '', name: 'shot.heic' }, true, false],
    [{ mime: 'audio/m4a', path: 'uploads/voice-1' }, false, true],
    [{ mime: '', path: 'uploads/note.webm' }, false, true],
    [{ mime: 'application/pdf', path: 'uploads/report.pdf' }, false, false],
    // The path decides before the name: a path without an ending hides the name's.
    [{ mime: '', path: 'uploads/blob', name: 'photo.png' }, false, false],
  ])('%o: image %s, audio %s', (file, image, audio) => {
    expect(isImageFile(file)).toBe(image);
    expect(isAudioFile(file)).toBe(audio);
  });
});
