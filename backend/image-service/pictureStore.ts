import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const safeName = /^[a-z0-9-]+\.png$/;

/** The made pictures, one PNG file each, kept on disk so they outlive the service. */
export class PictureStore {
  private readonly dir: string;
  private readonly writing = new Map<string, Promise<void>>();

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'pictures');
    mkdirSync(this.dir, { recursive: true });
  }

  save(name: string, bytes: Buffer): Promise<void> {
    const done = writeFile(path.join(this.dir, name), bytes).finally(() => this.writing.delete(name));
    this.writing.set(name, done);
    return done;
  }

  /** The picture's bytes, or undefined for a name that is not a stored picture. */
  async read(name: string): Promise<Buffer | undefined> {
    if (!safeName.test(name)) return undefined;
    await this.writing.get(name);
    try {
      return await readFile(path.join(this.dir, name));
    } catch {
      return undefined;
    }
  }
}
