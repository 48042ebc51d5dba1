import { describe, expect, it } from 'vitest';
import { serverFile } from './server-file';

describe('serverFile', () => {
  const root = { serverRoot: 'http://127.0.0.1:8100/' };
  const folder = 'public/tp3/doc/';
  const inFolder = 'http://127.0.0.1:8100/public/tp3/doc/';

  it.each([
    ['absensi.pdf', `${inFolder}absensi.pdf`],
    ['absensi & hadir #2.pdf', `${inFolder}absensi%20%26%20hadir%20%232.pdf`],
    ['laporan?v=1%.pdf', `${inFolder}laporan%3Fv%3D1%25.pdf`],
    // one segment: "/" is encoded too, so no name reaches another folder
    ['2025/mei/hadir.pdf', `${inFolder}2025%2Fmei%2Fhadir.pdf`],
    ['../../x', `${inFolder}..%2F..%2Fx`],
    ['..\\..\\x', `${inFolder}..%5C..%5Cx`],
    ['%2e%2e', `${inFolder}%252e%252e`],
    ['...', `${inFolder}...`],
    [123, `${inFolder}123`],
    // no file named: the folder itself
    ['..', inFolder],
    ['.', inFolder],
    ['', inFolder],
    ['  ', inFolder],
    [null, inFolder],
    [undefined, inFolder],
    [{ name: 'x' }, inFolder],
  ])('%j', (name, address) => {
    const url = serverFile(root, folder, name);
    expect(url).toBe(address);
    // what a browser makes of it stays inside the folder
    expect(new URL(url).pathname.startsWith('/public/tp3/doc/')).toBe(true);
  });
});
