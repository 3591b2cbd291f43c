// Files the simulated phone holds: what the pickers chose, addressed by a path as a phone would
// address a file, so that an upload can read the bytes later by that path alone.

export const VIRTUAL_ROOT = '/sim/files/';

export interface VirtualFile {
  readonly path: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly blob: Blob;
}

export type FileData = string | Uint8Array | ArrayBuffer | Blob | readonly number[];

export class VirtualFileStore {
  private readonly files = new Map<string, VirtualFile>();

  /** Keeps `data` under a fresh path "/sim/files/<uuid>/<name>". */
  put(name: string, data: FileData, type = ''): VirtualFile {
    const safe = safeName(name);
    const blob = toBlob(data, type);
    const path = `${VIRTUAL_ROOT}${crypto.randomUUID()}/${safe}`;
    const file: VirtualFile = { path, name: safe, type: blob.type, size: blob.size, blob };
    this.files.set(path, file);
    return file;
  }

  /** Keeps a file picked in the browser (a File, or any Blob with its name). */
  putFile(file: Blob & { name?: string }): VirtualFile {
    return this.put(file.name ?? 'file', file, file.type);
  }

  get(path: string): VirtualFile | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return new Uint8Array(await file.blob.arrayBuffer());
  }

  remove(path: string): boolean {
    return this.files.delete(path);
  }

  clear(): void {
    this.files.clear();
  }
}

/** A picked name must stay one path segment: no separators, no "." or "..". */
function safeName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it strips
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

function toBlob(data: FileData, type: string): Blob {
  if (data instanceof Blob) return type && !data.type ? new Blob([data], { type }) : data;
  if (typeof data === 'string') return new Blob([data], { type });
  if (data instanceof ArrayBuffer) return new Blob([data], { type });
  const bytes = data instanceof Uint8Array ? data : Uint8Array.from(data);
  return new Blob([bytes.slice()], { type });
}

export const virtualFileStore = new VirtualFileStore();
