/*
 * Checks how documents are saved to Downloads, shared through the cache and cleared away again,
 * with fake filesystem and share plugins. The fake stat knows the paths it is given and throws for
 * others, which is how the code under test tells existing from missing. No file is written, so the
 * assertions look at the paths, folders and data that reach the plugins.
 */
import { Directory } from '@capacitor/filesystem';

import type { DocumentFiles } from '../document-files';
import { CapacitorDocumentFiles } from './capacitor-document-files';

function plugins(existing: string[] = []) {
  // The two permission calls answer differently, granted for the check and denied for the request,
  // so a method that used the wrong one would fail its test.
  return {
    files: {
      checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      requestPermissions: vi.fn(async () => ({ publicStorage: 'denied' })),
      stat: vi.fn(async ({ path }: { path: string }) => {
        if (!existing.includes(path)) {
          throw new Error('File does not exist');
        }
        return { type: 'file' };
      }),
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
      rmdir: vi.fn(async () => undefined),
    },
    sharing: { share: vi.fn(async () => ({})) },
  };
}

describe('CapacitorDocumentFiles', () => {
  it('maps the storage permission', async () => {
    const fakes = plugins();
    const documents: DocumentFiles = new CapacitorDocumentFiles(
      fakes.files as never,
      fakes.sharing as never,
    );

    expect(await documents.hasStoragePermission()).toBe(true);
    expect(await documents.requestStoragePermission()).toBe(false);
  });

  it('tells an existing file in Downloads from a free name', async () => {
    const fakes = plugins(['Download/report.pdf']);
    const documents: DocumentFiles = new CapacitorDocumentFiles(
      fakes.files as never,
      fakes.sharing as never,
    );

    expect(await documents.existsInDownloads('report.pdf')).toBe(true);
    // This name is free because stat throws for "Download/report (1).pdf", which is not in the
    // list.
    expect(await documents.existsInDownloads('report (1).pdf')).toBe(false);
    expect(fakes.files.stat).toHaveBeenCalledWith({
      path: 'Download/report.pdf',
      directory: Directory.ExternalStorage,
    });
  });

  it('writes the bytes as a real file into Downloads, and keeps it there by a single name', async () => {
    const fakes = plugins();
    // Typed as the interface, which takes the MIME type as a third argument; the class's own
    // saveToDownloads declares two parameters.
    const documents: DocumentFiles = new CapacitorDocumentFiles(
      fakes.files as never,
      fakes.sharing as never,
    );

    await documents.saveToDownloads(
      '../Napotnica 1/2.pdf',
      new Uint8Array([37, 80, 68, 70]),
      'application/pdf',
    );

    // Each slash becomes a space, so "../Napotnica 1/2.pdf" turns into ".. Napotnica 1 2.pdf": one
    // file name inside Download, with the leading dots no longer a path step. The four bytes are
    // the characters %PDF.
    expect(fakes.files.writeFile).toHaveBeenCalledWith({
      path: 'Download/.. Napotnica 1 2.pdf',
      directory: Directory.ExternalStorage,
      data: btoa('%PDF'),
      recursive: true,
    });
  });

  it('fails the save when the write fails, so that no success is reported', async () => {
    const fakes = plugins();
    fakes.files.writeFile.mockRejectedValue(new Error('EACCES'));
    const documents: DocumentFiles = new CapacitorDocumentFiles(
      fakes.files as never,
      fakes.sharing as never,
    );

    await expect(
      documents.saveToDownloads('a.pdf', new Uint8Array([1]), 'application/pdf'),
    ).rejects.toThrow('EACCES');
  });

  it('shares a file written to the cache, with the chooser title', async () => {
    const fakes = plugins();
    const documents: DocumentFiles = new CapacitorDocumentFiles(
      fakes.files as never,
      fakes.sharing as never,
    );

    await documents.share(
      'izvid.pdf',
      new Uint8Array([1, 2]),
      'application/pdf',
      'Open izvid.pdf with:',
    );

    expect(fakes.files.writeFile).toHaveBeenCalledWith({
      path: 'shared/izvid.pdf',
      directory: Directory.Cache,
      data: btoa('\u0001\u0002'),
      recursive: true,
    });
    // The address is the one writeFile returned, so the copy must be written before the chooser
    // opens. The file name and the chooser's title go into separate fields.
    expect(fakes.sharing.share).toHaveBeenCalledWith({
      title: 'izvid.pdf',
      files: ['file:///cache/shared/izvid.pdf'],
      dialogTitle: 'Open izvid.pdf with:',
    });
  });

  // The paths in "left" are what stat still finds after the attempt. A failed rmdir is ignored
  // when the folder is absent; with "shared" in the list the folder is there, and rmdir's own
  // error, "no access", is thrown on.
  it.each([
    { case: 'all removed', fails: false, left: [], outcome: undefined },
    { case: 'none written, nothing to remove', fails: true, left: [], outcome: undefined },
    { case: 'left behind, which fails', fails: true, left: ['shared'], outcome: 'no access' },
  ])('removes the shared copies: $case', async (row) => {
    const fakes = plugins(row.left);
    if (row.fails) {
      fakes.files.rmdir.mockRejectedValue(new Error('no access'));
    }
    const documents = new CapacitorDocumentFiles(fakes.files as never, fakes.sharing as never);

    const removal = documents.removeSharedCopies();

    if (row.outcome) {
      await expect(removal).rejects.toThrow(row.outcome);
    } else {
      await expect(removal).resolves.toBeUndefined();
    }
    expect(fakes.files.rmdir).toHaveBeenCalledWith({
      path: 'shared',
      directory: Directory.Cache,
      recursive: true,
    });
  });
});
