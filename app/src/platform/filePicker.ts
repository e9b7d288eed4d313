// The file picker: one file, limited to a kind's extensions. A browser (and the Android WebView, which
// serves file inputs with the system picker) gives a File rather than a path, so picked files are kept
// here under a path of our own that the readers open again.

export interface PickedFileRef {
  /** The path handed back to the import: "picked/<n>/<file name>". */
  readonly path: string;
  readonly name: string;
}

export interface FilePicker {
  /** Lets the user choose one file; resolves null when the picker is closed without a choice. */
  pickFile(extensions: readonly string[]): Promise<PickedFileRef | null>;
  /** The bytes of a file given by a path from `pickFile`; rejects for an unknown path. */
  readFile(path: string): Promise<Uint8Array>;
}

/** Keeps the last few picked files by their path; each import reads its file right away. */
export class PickedFiles {
  private readonly files = new Map<string, Blob>();
  private next = 0;

  constructor(private readonly keep = 4) {}

  add(file: Blob, name: string): PickedFileRef {
    const path = `picked/${this.next++}/${name}`;
    this.files.set(path, file);
    while (this.files.size > this.keep) {
      const oldest = this.files.keys().next().value as string;
      this.files.delete(oldest);
    }
    return { path, name };
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`Cannot open file, path = '${path}' (No such file or directory)`);
    return new Uint8Array(await file.arrayBuffer());
  }
}

/** The accept attribute for the extensions: ".doc,.DOC,...". An empty list accepts every file. */
export function acceptFor(extensions: readonly string[]): string {
  return extensions.map((ext) => '.' + ext).join(',');
}

export class WebFilePicker implements FilePicker {
  private readonly picked = new PickedFiles();

  // Must be called straight from the user's tap: browsers open pickers only inside a user gesture.
  pickFile(extensions: readonly string[]): Promise<PickedFileRef | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accept = acceptFor(extensions);
      if (accept !== '') input.accept = accept;
      input.style.display = 'none';
      input.setAttribute('data-file-picker', '');
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? this.picked.add(file, file.name) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.picked.read(path);
  }
}

let instance: FilePicker | undefined;

export function getFilePicker(): FilePicker {
  instance ??= new WebFilePicker();
  return instance;
}

/** Swaps the process-wide picker (tests); returns the previous one. */
export function setFilePicker(impl: FilePicker): FilePicker | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
