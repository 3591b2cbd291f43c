// Network audio players; the media element plays on a phone's web view as in a browser.
import type { IAudioPlayer } from './audio_player';
import { MediaElementAudioPlayer } from './media_element_player';

export function createAudioPlayer(): IAudioPlayer {
  return new MediaElementAudioPlayer();
}

export type { IAudioPlayer } from './audio_player';
export { MediaElementAudioPlayer } from './media_element_player';
