/*
 * Exercises saving and sharing with the browser's URL and link functions replaced by recorders:
 * creating an address notes the file's type, a link's click notes its name, type and address, and
 * revoking notes what was freed. Sharing tests swap the window's navigator through withShare,
 * which decides whether the file is shared or downloaded. Fake timers hold back the revocation
 * until a test runs them.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { BrowserDocumentFiles } from './browser-document-files';

const BYTES = new Uint8Array([37, 80, 68, 70]);

describe('BrowserDocumentFiles', () => {
  let downloads: { name: string; type: string; href: string | null }[];
  let revoked: string[];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0) });
    downloads = [];
    revoked = [];
    const types: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      types.push((file as File).type);
      return `blob:file-${types.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
    // A function expression, not an arrow, because `this` has to be the clicked link. The type
    // recorded last belongs to that link, as each download creates its address just before
    // clicking.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ name: this.download, type: types.at(-1)!, href: this.getAttribute('href') });
    });
    TestBed.configureTestingModule({ providers: [BrowserDocumentFiles] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const files = () => TestBed.inject(BrowserDocumentFiles);

  function withShare(canShare: ((data: ShareData) => boolean) | undefined) {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => undefined);
    const view = TestBed.inject(DOCUMENT).defaultView!;
    // The class looks up the navigator at each share call, so replacing the getter beforehand is
    // enough.
    vi.spyOn(view, 'navigator', 'get').mockReturnValue({ canShare, share } as unknown as Navigator);
    return share;
  }

  it('downloads a saved file under its name and type, and frees its address only after the click', async () => {
    await files().saveToDownloads('izvid.pdf', BYTES, 'application/pdf');

    expect(downloads).toEqual([
      { name: 'izvid.pdf', type: 'application/pdf', href: 'blob:file-1' },
    ]);
    // The revocation waits in a zero-delay timer, so nothing is freed until the timers run.
    expect(revoked).toEqual([]);
    await vi.runAllTimersAsync();
    expect(revoked).toEqual(['blob:file-1']);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('shares the file with its title where the browser takes files, and downloads nothing', async () => {
    const share = withShare(() => true);

    await files().share('recept.pdf', BYTES, 'application/pdf', 'Recept');

    expect(share).toHaveBeenCalledTimes(1);
    const shared = share.mock.calls[0][0];
    expect(shared.title).toBe('Recept');
    // The size of 4 is the length of BYTES, so the content arrived whole.
    expect(shared.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['recept.pdf', 'application/pdf', 4],
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['refuses files', () => false],
    ['cannot share at all', undefined],
  ])('downloads the file where the browser %s', async (_case, canShare) => {
    const share = withShare(canShare);

    await files().share('recept.pdf', BYTES, 'application/pdf', 'Recept');

    expect(share).not.toHaveBeenCalled();
    expect(downloads.map((download) => download.name)).toEqual(['recept.pdf']);
  });
});
