// @vitest-environment happy-dom
import { assert, describe, expect, it } from 'vitest';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { FileChooser } from './file_chooser';
import { WebImagePicker } from './image_picker';
import { WebMediaPicker } from './media_picker';
import { VirtualFileStore } from './virtual_file_store';

function dialog() {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file dialog open');
  return input;
}

describe('file chooser without a scripted pick', () => {
  it('opens a file input and keeps the chosen file under a path', async () => {
    const store = new VirtualFileStore();
    const pending = new FileChooser(new SimulatedPhone(), store).choose({ accept: 'image/*' });
    const input = dialog();
    expect(input.accept).toBe('image/*');
    Object.defineProperty(input, 'files', { value: [new File(['png!'], 'me.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));

    const [file] = await pending;
    assert(file);
    expect(new TextDecoder().decode(await store.readBytes(file.path))).toBe('png!');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the dialog is cancelled', async () => {
    const pending = new FileChooser(new SimulatedPhone(), new VirtualFileStore()).choose();
    dialog().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toEqual([]);
  });
});

describe('pickers over the file dialog', () => {
  it.each<[string, (chooser: FileChooser) => Promise<unknown>, string | null]>([
    ['the image picker, camera', (f) => new WebImagePicker(f).pickImage('camera'), 'environment'],
    ['the image picker, photo library', (f) => new WebImagePicker(f).pickImage('gallery'), null],
    ['the media picker, camera', (f) => new WebMediaPicker(f).takePicture(), 'environment'],
    ['the media picker, pictures', (f) => new WebMediaPicker(f).pickMultiImage(), null],
  ])('%s: pictures only, the rear camera asked for a photo', async (_name, pick, capture) => {
    const pending = pick(new FileChooser(new SimulatedPhone(), new VirtualFileStore()));
    const input = dialog();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    input.dispatchEvent(new Event('cancel'));
    await pending;
  });
});
