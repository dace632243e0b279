/** Image formats the upload routes take, by file extension. */
export type ImageKind = 'jpg' | 'png' | 'heic' | 'webp';

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/**
 * The format the leading bytes show. The declared type is the client's word and a program
 * can be declared as image/png, so only the bytes decide.
 */
export function sniffImage(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]))
  ) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 4, 8) === 'ftyp' &&
    HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))
  ) {
    return 'heic';
  }
  return null;
}

export const MIME_OF: Record<ImageKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** Upload sizes, per kind of route. */
export const UPLOAD_LIMITS = {
  /** The passport photo: the app sends a reduced JPEG copy. */
  passportPhoto: 8 * 1024 * 1024,
  /** Routes whose uploads are read and dropped. */
  drained: 10 * 1024 * 1024,
  /** Files of one request on a drained route. */
  drainedFiles: 30,
} as const;

export interface StoredUpload {
  name: string;
  type: string;
  bytes: Buffer;
}

/** Uploads kept in memory: a bounded number and size, the oldest dropped first. */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  private bytes = 0;

  constructor(
    readonly maxFiles = 50,
    readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  get size(): number {
    return this.files.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  set(name: string, upload: StoredUpload): void {
    this.delete(name);
    this.files.set(name, upload);
    this.bytes += upload.bytes.length;
    for (const old of this.files.keys()) {
      if (this.files.size <= this.maxFiles && this.bytes <= this.maxBytes) break;
      if (old === name) break;
      this.delete(old);
    }
  }

  delete(name: string): void {
    const f = this.files.get(name);
    if (!f) return;
    this.files.delete(name);
    this.bytes -= f.bytes.length;
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}
