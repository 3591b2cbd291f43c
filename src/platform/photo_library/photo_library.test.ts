// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { PhotoLibraryError, WebPhotoLibrary } from './photo_library';

// The spies replace methods on the shared URL object and anchor prototype, so they must be undone
// before the next case.
afterEach(() => vi.restoreAllMocks());

describe('web photo library', () => {
  it('saves by downloading the bytes under the given name', async () => {
    const clicked: Array<{ download: string; bytes: string }> = [];
    const blobs = new Map<string, Blob>();
    // Keeps each blob under a numbered address, the first being blob:test/0, so its content can be
    // read back after the click.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, b as Blob);
      return url;
    });
    // A plain function is needed for `this` to be the clicked link. Here `bytes` holds the link's
    // address, which later finds the blob.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, bytes: this.href });
    });
    await new WebPhotoLibrary(new SimulatedPhone()).savePicture(new TextEncoder().encode('png!'), { name: 'photo_1.png', type: 'image/png' });
    expect(clicked.map((c) => c.download)).toEqual(['photo_1.png']);
    const blob = blobs.get(clicked[0]!.bytes)!;
    expect([await blob.text(), blob.type]).toEqual(['png!', 'image/png']);
    expect(document.querySelector('a')).toBeNull();
  });

  it('fails as the simulated phone scripts it, downloading nothing', async () => {
    const phone = new SimulatedPhone();
    phone.set({ photoSaveFailure: 'no space left' });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    // The scripted failure is thrown before any link is made, which is why no click follows.
    await expect(new WebPhotoLibrary(phone).savePicture(new Uint8Array(1), { name: 'a.png' })).rejects.toEqual(
      new PhotoLibraryError('no space left'),
    );
    expect(click).not.toHaveBeenCalled();
  });
});
