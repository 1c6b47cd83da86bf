// A phone with an empty document folder: the library's native side does not exist in Jest. The
// download store's own tests give it a fake file system instead; this one only lets the app's
// instance start (nothing downloaded, every download fails).
const DOCUMENT = 'file:///data/user/0/app/files/';

class Entry {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:])\/{2,}/g, '$1/');
  }
  get name(): string {
    return this.uri.split('/').filter(Boolean).pop() ?? '';
  }
  exists = false;
  delete(): void {}
}

export class Directory extends Entry {
  exists = true;
  create(): void {}
  list(): (Directory | File)[] {
    return [];
  }
}

export class File extends Entry {
  size = 0;
  async move(): Promise<void> {}
}

export class DownloadTask {
  async downloadAsync(): Promise<File | null> {
    throw new Error('no network in tests');
  }
  cancel(): void {}
}

export const Paths = {
  document: new Directory(DOCUMENT),
  availableDiskSpace: 8 * 1024 ** 3,
};
