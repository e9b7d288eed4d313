// Where exported files go. On Android: a folder of the shared Download directory, found from the app's
// external storage path; in a browser: the browser's own download, under the typed name.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export const exportFolderSuffix = '/Download/Vovizarazoza Vezu';

export interface SavedFile {
  /** Where the file went: a device path, or the name handed to the browser. */
  readonly location: string;
}

export interface Downloads {
  /** Writes `bytes` as `<fileName>.pdf`, replacing a file of the same name. */
  savePdf(fileName: string, bytes: Uint8Array): Promise<SavedFile>;
}

/**
 * The export folder for an external storage path: the path's pieces up to the first "Android", then
 * the Download folder of the app. /storage/emulated/0/Android/data/x gives /storage/emulated/0/...
 */
export function exportFolderFor(externalStoragePath: string): string {
  const pieces = externalStoragePath.split('/');
  let root = '';
  for (const piece of pieces.slice(1)) {
    if (piece === 'Android') break;
    // A doubled or trailing "/" would put an empty level into the folder.
    if (piece !== '') root += '/' + piece;
  }
  return root + exportFolderSuffix;
}

// Android's FAT-style shared storage refuses these; separators would leave the folder.
// eslint-disable-next-line no-control-regex
const refused = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
// 255 bytes per name on the usual file systems, less the extension.
const maxNameBytes = 255 - '.pdf'.length;

/**
 * A typed name made safe for one file inside the export folder: separators, control characters and
 * characters the file system refuses become "_", a ".." piece cannot climb out (no separators are
 * left), and an over-long name is cut at a character boundary. Blanks and the empty name stay.
 */
export function safeFileName(name: string): string {
  let safe = name.replace(refused, '_');
  // "." and ".." are directory entries, never file names; with the extension they are ordinary names,
  // but keep the result unambiguous on its own too.
  if (safe === '.' || safe === '..') safe = safe.replace(/\./g, '_');
  const encoder = new TextEncoder();
  if (encoder.encode(safe).length > maxNameBytes) {
    let cut = '';
    for (const char of safe) {
      if (encoder.encode(cut + char).length > maxNameBytes) break;
      cut += char;
    }
    safe = cut;
  }
  return safe;
}

export function pdfFileName(fileName: string): string {
  return safeFileName(fileName) + '.pdf';
}

export class WebDownloads implements Downloads {
  async savePdf(fileName: string, bytes: Uint8Array): Promise<SavedFile> {
    const name = pdfFileName(fileName);
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser reads the blob after the click returns; give it time before letting go.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { location: name };
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** The system share sheet, from which the user opens the saved file in a viewer or sends it on. */
export interface ShareSheet {
  share(options: { title?: string; files?: string[]; dialogTitle?: string }): Promise<unknown>;
}

export class NativeDownloads implements Downloads {
  constructor(private readonly shareSheet?: ShareSheet) {}

  async savePdf(fileName: string, bytes: Uint8Array): Promise<SavedFile> {
    const external = await Filesystem.getUri({ directory: Directory.External, path: '' }).catch(() => null);
    if (!external?.uri) throw new Error('No external storage');
    const storagePath = decodeURIComponent(external.uri.replace(/^file:\/\//, ''));
    const folder = exportFolderFor(storagePath);
    const exists = await Filesystem.stat({ path: 'file://' + folder }).then(
      () => true,
      () => false,
    );
    // Only the last level: the Download folder itself must already be there.
    if (!exists) await Filesystem.mkdir({ path: 'file://' + folder, recursive: false });
    const path = folder + '/' + pdfFileName(fileName);
    const written = await Filesystem.writeFile({
      path: 'file://' + path,
      data: toBase64(bytes),
      recursive: false,
    });
    // Offered beside the saved toast, not awaited: the file is saved whatever the user does with the sheet.
    if (this.shareSheet) {
      const name = pdfFileName(fileName);
      void this.shareSheet.share({ title: name, dialogTitle: name, files: [written.uri] }).catch(() => {});
    }
    return { location: path };
  }
}

let instance: Downloads | undefined;

export function getDownloads(): Downloads {
  instance ??= Capacitor.isNativePlatform() ? new NativeDownloads() : new WebDownloads();
  return instance;
}

/** Swaps the process-wide downloads layer (tests); returns the previous one. */
export function setDownloads(impl: Downloads): Downloads | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
