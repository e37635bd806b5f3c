/** The app's documents directory: one flat folder of text files. */
export interface DocumentFile {
  readonly path: string;
  /** What the name holds: a file, a directory (which no file can replace), or nothing. */
  kind(): Promise<"file" | "directory" | null>;
  read_text(): Promise<string>;
  /** Replaces the whole content and resolves once it is stored. */
  write_text(text: string): Promise<void>;
}

export interface Documents {
  readonly path: string;
  file(name: string): DocumentFile;
  /** Gives an entry, file or directory, another name. */
  rename(from: string, to: string): Promise<void>;
  /** Runs the task while no other task of this origin's tabs holds the directory. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}

export type FileSystem = () => Promise<Documents>;

const opfs_root = "/opfs";
const lock_name = "documents";

type MovableHandle = FileSystemHandle & { move?: (name: string) => Promise<void> };
type ListedDirectory = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** Copies a directory's whole tree into another, walked without recursion. */
async function copy_tree(from: FileSystemDirectoryHandle, to: FileSystemDirectoryHandle): Promise<void> {
  const pending: [FileSystemDirectoryHandle, FileSystemDirectoryHandle][] = [[from, to]];
  while (pending.length > 0) {
    const [source, target] = pending.pop()!;
    for await (const [name, entry] of (source as ListedDirectory).entries()) {
      if (entry.kind === "directory") {
        pending.push([entry as FileSystemDirectoryHandle, await target.getDirectoryHandle(name, { create: true })]);
        continue;
      }
      const writable = await (await target.getFileHandle(name, { create: true })).createWritable();
      await writable.write(await (entry as FileSystemFileHandle).getFile());
      await writable.close();
    }
  }
}

/** The browser's origin-private file system; tabs take turns through a Web Lock. */
export const origin_private_files: FileSystem = async () => {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error("Хранилище браузера недоступно");
  const dir = await storage.getDirectory();
  storage.persist?.().catch(() => false);
  const locks = globalThis.navigator?.locks;
  return {
    path: opfs_root,
    file(name) {
      const handle = (create: boolean) => dir.getFileHandle(name, { create });
      return {
        path: `${opfs_root}/${name}`,
        async kind() {
          try {
            await handle(false);
            return "file";
          } catch (error) {
            if (error instanceof DOMException && error.name === "NotFoundError") return null;
            if (error instanceof DOMException && error.name === "TypeMismatchError") return "directory";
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
    async rename(from, to) {
      const entry: MovableHandle = await dir.getFileHandle(from).catch((error: unknown) => {
        if (error instanceof DOMException && error.name === "TypeMismatchError") return dir.getDirectoryHandle(from);
        throw error;
      });
      if (entry.move) return entry.move(to);
      // Directories can't be moved here: the copy is made whole before the original goes.
      if (entry.kind !== "directory") throw new Error("Хранилище браузера не умеет переименовывать файлы");
      await copy_tree(entry as FileSystemDirectoryHandle, await dir.getDirectoryHandle(to, { create: true }));
      await dir.removeEntry(from, { recursive: true });
    },
    exclusive: (task) => (locks ? locks.request(lock_name, task) : task()),
  };
};

export interface MemoryFiles {
  readonly files: Map<string, string>;
  readonly directories: Set<string>;
  readonly writes: string[];
  readonly documents: FileSystem;
}

/** An in-memory documents directory for tests; its exclusive tasks run one after another. */
export function memory_files(seed: Record<string, string> = {}, directories: string[] = []): MemoryFiles {
  const files = new Map(Object.entries(seed));
  const dirs = new Set(directories);
  const writes: string[] = [];
  const path = "/memory";
  let queue: Promise<unknown> = Promise.resolve();
  const documents: Documents = {
    path,
    file: (name) => ({
      path: `${path}/${name}`,
      kind: async () => (files.has(name) ? "file" : dirs.has(name) ? "directory" : null),
      async read_text() {
        const text = files.get(name);
        if (text === undefined) throw new Error(`no file ${name}`);
        return text;
      },
      async write_text(text) {
        if (dirs.has(name)) throw new Error(`${name} is a directory`);
        writes.push(name);
        files.set(name, text);
      },
    }),
    async rename(from, to) {
      if (files.has(to) || dirs.has(to)) throw new Error(`${to} exists`);
      if (dirs.delete(from)) return void dirs.add(to);
      const text = files.get(from);
      if (text === undefined) throw new Error(`no file ${from}`);
      files.delete(from);
      files.set(to, text);
    },
    exclusive<T>(task: () => Promise<T>) {
      const turn = queue.then(task);
      queue = turn.catch(() => undefined);
      return turn;
    },
  };
  return { files, directories: dirs, writes, documents: async () => documents };
}

let current: FileSystem = origin_private_files;

export function documents(): Promise<Documents> {
  return current();
}

export function use_file_system(fs: FileSystem): void {
  current = fs;
}
