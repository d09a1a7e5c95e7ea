/**
 * Test-only: an origin-private file system in memory, enough for the documents folder. A write
 * can be made to fail, to see that no half-written file stays behind.
 */
export class MemoryDirectory {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly directories = new Map<string, MemoryDirectory>();
  /** The next write fails when its stream is closed. */
  failNextWrite = false;

  getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryDirectory> {
    let dir = this.directories.get(name);
    if (!dir && options.create) this.directories.set(name, (dir = new MemoryDirectory()));
    return dir ? Promise.resolve(dir) : Promise.reject(notFound(name));
  }

  getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFileHandle> {
    if (!this.files.has(name)) {
      if (!options.create) return Promise.reject(notFound(name));
      this.files.set(name, new Uint8Array());
    }
    return Promise.resolve(new MemoryFileHandle(this, name));
  }

  removeEntry(name: string): Promise<void> {
    return this.files.delete(name) || this.directories.delete(name)
      ? Promise.resolve()
      : Promise.reject(notFound(name));
  }
}

class MemoryFileHandle {
  readonly kind = 'file';

  constructor(
    private readonly dir: MemoryDirectory,
    readonly name: string,
  ) {}

  getFile(): Promise<File> {
    return Promise.resolve(
      new File([this.dir.files.get(this.name) ?? new Uint8Array()], this.name),
    );
  }

  // like the real one, the file changes only when the stream is closed
  createWritable() {
    const chunks: Uint8Array[] = [];
    const dir = this.dir;
    const name = this.name;
    return Promise.resolve({
      write(data: ArrayBuffer | Uint8Array) {
        chunks.push(new Uint8Array(data instanceof Uint8Array ? data : new Uint8Array(data)));
        return Promise.resolve();
      },
      close() {
        if (dir.failNextWrite) {
          dir.failNextWrite = false;
          return Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
        }
        dir.files.set(name, concat(chunks));
        return Promise.resolve();
      },
      abort() {
        return Promise.resolve();
      },
    });
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

const notFound = (name: string) => new DOMException(`${name} not found`, 'NotFoundError');

/** Puts a fresh file system behind `navigator.storage` and answers its root. */
export function installMemoryFileSystem(): MemoryDirectory {
  const root = new MemoryDirectory();
  const storage = { getDirectory: () => Promise.resolve(root) };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, storage },
    configurable: true,
    writable: true,
  });
  return root;
}
