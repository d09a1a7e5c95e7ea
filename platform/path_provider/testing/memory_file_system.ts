// Test support: the part of the origin-private file system the app uses, in memory, for Node.
// A write can be made to fail, to see that no half-written file stays behind.

type Entry = MemoryDirectory | MemoryFileHandle;

const notFound = (name: string) => new DOMException(`${name} was not found`, 'NotFoundError');
const wrongKind = (name: string) =>
  new DOMException(`${name} is of another kind`, 'TypeMismatchError');

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data.slice();
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('unsupported data');
}

function grown(data: Uint8Array, size: number): Uint8Array {
  if (data.length >= size) return data;
  const next = new Uint8Array(size);
  next.set(data);
  return next;
}

export class MemoryFileHandle {
  readonly kind = 'file';
  data: Uint8Array = new Uint8Array(0);
  /** Set while a sync access handle or a writable is open, as the browser locks the file. */
  locked = false;

  constructor(
    public name: string,
    public parent: MemoryDirectory,
  ) {}

  getFile(): Promise<File> {
    return Promise.resolve(new File([this.data.slice()], this.name));
  }

  createWritable(options: { keepExistingData?: boolean } = {}) {
    if (this.locked)
      return Promise.reject(new DOMException('locked', 'NoModificationAllowedError'));
    let buffer: Uint8Array = options.keepExistingData ? this.data.slice() : new Uint8Array(0);
    let position = 0;
    let open = true;
    const write = (data: unknown) => {
      const bytes = data instanceof Blob ? undefined : bytesOf(data);
      if (!bytes) throw new TypeError('write a Blob through writeAsync');
      buffer = grown(buffer, position + bytes.length);
      buffer.set(bytes, position);
      position += bytes.length;
    };
    return Promise.resolve({
      write: async (data: unknown) => {
        if (!open) throw new TypeError('closed');
        write(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data);
      },
      truncate: (size: number) => {
        buffer = buffer.length > size ? buffer.slice(0, size) : grown(buffer, size);
        return Promise.resolve();
      },
      // like the real one, the file changes only when the stream is closed
      close: () => {
        open = false;
        if (this.parent.failNextWrite) {
          this.parent.failNextWrite = false;
          return Promise.reject(new DOMException('The disk is full.', 'QuotaExceededError'));
        }
        this.data = buffer;
        return Promise.resolve();
      },
      abort: () => {
        open = false;
        return Promise.resolve();
      },
    });
  }

  createSyncAccessHandle() {
    if (this.locked)
      return Promise.reject(new DOMException('locked', 'NoModificationAllowedError'));
    this.locked = true;
    let open = true;
    const check = () => {
      if (!open) throw new DOMException('closed', 'InvalidStateError');
    };
    return Promise.resolve({
      getSize: () => (check(), this.data.length),
      read: (target: Uint8Array, options: { at?: number } = {}) => {
        check();
        const at = options.at ?? 0;
        const part = this.data.subarray(at, at + target.length);
        target.set(part);
        return part.length;
      },
      write: (source: Uint8Array, options: { at?: number } = {}) => {
        check();
        const at = options.at ?? 0;
        this.data = grown(this.data, at + source.length);
        this.data.set(source, at);
        return source.length;
      },
      truncate: (size: number) => {
        check();
        this.data = this.data.length > size ? this.data.slice(0, size) : grown(this.data, size);
      },
      flush: () => check(),
      close: () => {
        if (open) this.locked = false;
        open = false;
      },
    });
  }

  move(target: MemoryDirectory | string, newName?: string): Promise<void> {
    if (this.locked)
      return Promise.reject(new DOMException('locked', 'NoModificationAllowedError'));
    const folder = typeof target === 'string' ? this.parent : target;
    const name = typeof target === 'string' ? target : (newName ?? this.name);
    this.parent.children.delete(this.name);
    folder.children.set(name, this);
    this.parent = folder;
    this.name = name;
    return Promise.resolve();
  }
}

export class MemoryDirectory {
  readonly kind = 'directory';
  readonly children = new Map<string, Entry>();
  /** The next writable of a file directly inside fails when it is closed. */
  failNextWrite = false;

  constructor(readonly name: string) {}

  getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.children.get(name);
    if (entry instanceof MemoryDirectory) return Promise.resolve(entry);
    if (entry) return Promise.reject(wrongKind(name));
    if (!options.create) return Promise.reject(notFound(name));
    const made = new MemoryDirectory(name);
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  getFileHandle(name: string, options: { create?: boolean } = {}) {
    const entry = this.children.get(name);
    if (entry instanceof MemoryFileHandle) return Promise.resolve(entry);
    if (entry) return Promise.reject(wrongKind(name));
    if (!options.create) return Promise.reject(notFound(name));
    const made = new MemoryFileHandle(name, this);
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  removeEntry(name: string): Promise<void> {
    const entry = this.children.get(name);
    if (!entry) return Promise.reject(notFound(name));
    if (entry instanceof MemoryFileHandle && entry.locked) {
      return Promise.reject(new DOMException('locked', 'NoModificationAllowedError'));
    }
    this.children.delete(name);
    return Promise.resolve();
  }

  /** Lets go of every open handle below, as the end of the worker that held them does. */
  dropLocks(): void {
    for (const entry of this.children.values()) {
      if (entry instanceof MemoryFileHandle) entry.locked = false;
      else entry.dropLocks();
    }
  }

  /** The names and bytes of the files directly inside, for assertions. */
  get files(): ReadonlyMap<string, Uint8Array> {
    const out = new Map<string, Uint8Array>();
    for (const [name, entry] of this.children)
      if (entry instanceof MemoryFileHandle) out.set(name, entry.data);
    return out;
  }

  /** The folders directly inside, for assertions. */
  get directories(): ReadonlyMap<string, MemoryDirectory> {
    const out = new Map<string, MemoryDirectory>();
    for (const [name, entry] of this.children)
      if (entry instanceof MemoryDirectory) out.set(name, entry);
    return out;
  }
}

export interface MemoryFileSystem {
  readonly root: MemoryDirectory;
  /** What `navigator.storage` answers; `free` is the room left that `estimate` reports. */
  readonly storage: {
    getDirectory(): Promise<FileSystemDirectoryHandle>;
    estimate(): Promise<StorageEstimate>;
  };
  /** The files of one of the root's folders, by the folder's name in the file system. */
  folder(name: string): Record<string, Uint8Array>;
  free: number;
}

/** A fresh file system; tests install it with `vi.stubGlobal('navigator', { storage })`. */
export function memoryFileSystem(): MemoryFileSystem {
  const root = new MemoryDirectory('');
  const system: MemoryFileSystem = {
    root,
    free: 10 * 1024 ** 3,
    storage: {
      getDirectory: () => Promise.resolve(root as unknown as FileSystemDirectoryHandle),
      estimate: () =>
        Promise.resolve({ quota: 20 * 1024 ** 3, usage: 20 * 1024 ** 3 - system.free }),
    },
    folder: (name) => {
      const entry = root.children.get(name);
      return entry instanceof MemoryDirectory ? Object.fromEntries(entry.files) : {};
    },
  };
  return system;
}

/** Puts a fresh file system behind `navigator.storage` and answers its root. */
export function installMemoryFileSystem(): MemoryDirectory {
  const { root, storage } = memoryFileSystem();
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, storage },
    configurable: true,
    writable: true,
  });
  return root;
}
