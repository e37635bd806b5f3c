/** The app's documents directory: one flat folder of text files. */
export interface DocumentFile {
  readonly path: string;
  exists(): Promise<boolean>;
  read_text(): Promise<string>;
  /** Replaces the whole content and resolves once it is stored. */
  write_text(text: string): Promise<void>;
}

export interface Documents {
  readonly path: string;
  file(name: string): DocumentFile;
}

export type FileSystem = () => Promise<Documents>;

const opfs_root = "/opfs";

/** The browser's origin-private file system. */
export const origin_private_files: FileSystem = async () => {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error("Хранилище браузера недоступно");
  const dir = await storage.getDirectory();
  storage.persist?.().catch(() => false);
  return {
    path: opfs_root,
    file(name) {
      const handle = (create: boolean) => dir.getFileHandle(name, { create });
      return {
        path: `${opfs_root}/${name}`,
        async exists() {
          try {
            await handle(false);
            return true;
          } catch (error) {
            if (error instanceof DOMException && error.name === "NotFoundError") return false;
            throw error;
          }
        },
        async read_text() {
          const file = await (await handle(false)).getFile();
          return new TextDecoder("utf-8").decode(await file.arrayBuffer());
        },
        async write_text(text) {
          const writable = await (await handle(true)).createWritable();
          await writable.write(new TextEncoder().encode(text));
          await writable.close();
        },
      };
    },
  };
};

export interface MemoryFiles {
  readonly files: Map<string, string>;
  readonly writes: string[];
  readonly documents: FileSystem;
}

/** An in-memory documents directory for tests. */
export function memory_files(seed: Record<string, string> = {}): MemoryFiles {
  const files = new Map(Object.entries(seed));
  const writes: string[] = [];
  const path = "/memory";
  return {
    files,
    writes,
    documents: async () => ({
      path,
      file: (name) => ({
        path: `${path}/${name}`,
        exists: async () => files.has(name),
        async read_text() {
          const text = files.get(name);
          if (text === undefined) throw new Error(`no file ${name}`);
          return text;
        },
        async write_text(text) {
          writes.push(name);
          files.set(name, text);
        },
      }),
    }),
  };
}

let current: FileSystem = origin_private_files;

export function documents(): Promise<Documents> {
  return current();
}

export function use_file_system(fs: FileSystem): void {
  current = fs;
}
