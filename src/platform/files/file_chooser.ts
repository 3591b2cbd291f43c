// The phone's file dialog on the web: a scripted pick when a test queued one, else <input type=file>.
// Chosen files go into the virtual file store and are handed back with their paths.
import { simulatedPhone, type PickInput, type SimulatedPhone } from '@/platform/phone/simulated_phone';
import { virtualFileStore, type VirtualFile, type VirtualFileStore } from './virtual_file_store';

export interface ChooseOptions {
  /** The input's accept list: "image/*", "video/*", or empty for any file. */
  accept?: string;
  multiple?: boolean;
  /** Take a new picture or video with this camera instead of choosing a file, where the phone has one. */
  capture?: 'environment' | 'user';
}

export class FileChooser {
  constructor(
    private readonly phone: SimulatedPhone = simulatedPhone,
    private readonly store: VirtualFileStore = virtualFileStore,
  ) {}

  /** Resolves with the chosen files, none when the user cancels. */
  async choose(options: ChooseOptions = {}): Promise<VirtualFile[]> {
    const scripted = this.phone.takePick();
    const picked = scripted ?? (await openDialog(options));
    const files = options.multiple ? picked : picked.slice(0, 1);
    return files.map((f) => this.keep(f));
  }

  private keep(input: PickInput): VirtualFile {
    if (input instanceof Blob) return this.store.putFile(input);
    return this.store.put(input.name, input.data, input.type);
  }
}

function openDialog(options: ChooseOptions): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? '';
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const fileChooser = new FileChooser();
