// Document import: picking one file of a kind and taking its text out. Plain text is decoded here, PDF
// text comes from the PDF extractor, Word files go to the document-to-text conversion service.
import { config } from '../../config';
import { errorText, getCrashLog } from '../../platform/crashLog';
import { getFilePicker, type FilePicker } from '../../platform/filePicker';
import { getPdfText, type PdfTextExtractor } from '../../platform/pdfText';
import { HttpClient } from '../http/httpClient';
import { isJsonObject } from '../models/json';

export const SelectFileType = {
  word: 'word',
  pdf: 'pdf',
  text: 'text',
  none: 'none',
} as const;
export type SelectFileType = (typeof SelectFileType)[keyof typeof SelectFileType];

/** "SelectFileType." and the member's name, as log lines carry it. */
export function selectFileTypeText(kind: SelectFileType): string {
  return 'SelectFileType.' + kind;
}

/** The extensions the picker offers for a kind, in this order. */
export function getFilesTypes(kind: SelectFileType): string[] {
  switch (kind) {
    case SelectFileType.word:
      return ['doc', 'DOC', 'docx', 'DOCX'];
    case SelectFileType.pdf:
      return ['pdf'];
    case SelectFileType.text:
      return ['txt'];
    default:
      return [];
  }
}

/** The import's own failure. Its text form names the type only; the reason is `exceptionmessage`. */
export class CustomException extends Error {
  override readonly name = 'CustomException';

  constructor(readonly exceptionmessage: string) {
    super(exceptionmessage);
  }

  override toString(): string {
    return 'CustomException';
  }
}

export interface DocumentImportDeps {
  client: HttpClient;
  picker?: FilePicker;
  pdfText?: PdfTextExtractor;
  /** Scheme and host of the conversion service; defaults to the configured one. */
  conversionBaseUrl?: string;
}

/** A picked file, opened only when a reader needs its bytes. */
interface FileRef {
  readonly path: string;
  bytes(): Promise<Uint8Array>;
}

export class DocumentImport {
  private readonly client: HttpClient;
  private readonly picker: FilePicker;
  private readonly pdfText: PdfTextExtractor;
  private readonly conversionBaseUrl: string;

  constructor(deps: DocumentImportDeps) {
    this.client = deps.client;
    this.picker = deps.picker ?? getFilePicker();
    this.pdfText = deps.pdfText ?? getPdfText();
    this.conversionBaseUrl = deps.conversionBaseUrl ?? config.docConversionBaseUrl;
  }

  /** The chosen file's path, or "" when the user picks nothing. */
  async getFile(extensions: readonly string[]): Promise<string> {
    const picked = await this.picker.pickFile(extensions);
    return picked?.path ?? '';
  }

  /** The text of the file at `path`, read as the given kind. */
  async readData(path: string, kind: SelectFileType): Promise<string> {
    const file: FileRef = { path, bytes: () => this.picker.readFile(path) };
    try {
      return await this._addFileType(file, kind);
    } catch (error) {
      if (!(error instanceof CustomException)) throw error;
      getCrashLog().log(' Extract Text Error : ' + errorText(error) + ' ' + selectFileTypeText(kind));
      throw new CustomException(error.exceptionmessage);
    }
  }

  _addFileType(file: FileRef, kind: SelectFileType): Promise<string> {
    switch (kind) {
      case SelectFileType.word:
        return this._convertWordfile(file);
      case SelectFileType.pdf:
        return this._readdocument(file);
      case SelectFileType.text:
        return this._readtextFile(file);
      default:
        return Promise.reject(new CustomException('Invalid file Type'));
    }
  }

  /** Strict UTF-8: a file that is not valid UTF-8 fails rather than import replacement characters. */
  async _readtextFile(file: FileRef): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await file.bytes());
  }

  async _readdocument(file: FileRef): Promise<string> {
    return this.pdfText.extractText(await file.bytes());
  }

  async _convertWordfile(file: FileRef): Promise<string> {
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const bytes = await file.bytes();
    const response = await this.client.postForm(this.conversionBaseUrl + '/doc-to-txt', [
      ['file', { blob: new Blob([bytes as BlobPart]), filename: name }],
    ]);
    if (response.status === 200) {
      const body = typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
      if (isJsonObject(body) && body['error'] === false && typeof body['text'] === 'string') {
        return body['text'];
      }
    }
    throw new CustomException('no data found');
  }
}
