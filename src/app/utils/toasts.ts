import { overlayStore } from '@/tovin/components/overlay_store';

/** A text toast for 3 seconds; toasts stack. */
export function showToast(text: string): void {
  overlayStore.addToast(text, 'toast');
}

/** The overlay service's own text toast: 2 seconds, 17 px. */
export function showTextToast(text: string): void {
  overlayStore.addToast(text, 'text');
}
