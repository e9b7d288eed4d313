import { describe, expect, it } from 'vitest';
import { exportFolderFor, pdfFileName, safeFileName } from './downloads';

describe('exportFolderFor', () => {
  it.each([
    [
      '/storage/emulated/0/Android/data/com.vovizarazoza.vezu/files',
      '/storage/emulated/0/Download/Vovizarazoza Vezu',
    ],
    ['/storage/1A2B-3C4D/Android/data/x/files', '/storage/1A2B-3C4D/Download/Vovizarazoza Vezu'],
    // No "Android" piece: the whole path.
    ['/mnt/sdcard/files', '/mnt/sdcard/files/Download/Vovizarazoza Vezu'],
    // Cut before the first "Android" only; a piece merely containing the word does not count.
    ['/data/Androids/Android/Android/x', '/data/Androids/Download/Vovizarazoza Vezu'],
    ['/', '/Download/Vovizarazoza Vezu'],
    ['/storage/emulated/0/', '/storage/emulated/0/Download/Vovizarazoza Vezu'],
  ])('%s', (path, folder) => {
    expect(exportFolderFor(path)).toBe(folder);
  });
});

describe('safeFileName', () => {
  it.each([
    ['report', 'report'],
    // Blanks stay: the dialog trims, the name of only blanks becomes ".pdf".
    ['', ''],
    ['my report 2', 'my report 2'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..\\..\\x', '.._.._x'],
    ['..', '__'],
    ['a\u0000b\nc\u007f', 'a_b_c_'],
    ['what?<>:"|*', 'what_______'],
    ['گزارش نهایی', 'گزارش نهایی'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(pdfFileName(name)).toBe(safe + '.pdf');
  });

  it('cuts an over-long name at a character boundary within 255 bytes with the extension', () => {
    const name = 'ж'.repeat(300);
    const file = pdfFileName(name);
    expect(new TextEncoder().encode(file).length).toBeLessThanOrEqual(255);
    expect(file).toBe('ж'.repeat(125) + '.pdf');
  });
});
