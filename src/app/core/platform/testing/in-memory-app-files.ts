/*
 * Keeps file contents in a map by full name, where folders exist only as name prefixes.
 */
import { AppFiles } from '../app-files';

export class InMemoryAppFiles extends AppFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Copied, so a caller reusing its buffer cannot change the stored file.
    this.files.set(name, new Uint8Array(bytes));
  }

  async removeFolder(folder: string): Promise<void> {
    for (const name of [...this.files.keys()]) {
      // The slash keeps "docs2/a" when "docs" is removed.
      if (name.startsWith(folder + '/')) {
        this.files.delete(name);
      }
    }
  }
}
