// The web implementations that only the player uses, in one chunk loaded on demand (web.ts).
export { WebAudioEngineFactory } from './audioEngine/WebAudioEngine';
export { WebMediaSession } from './mediaSession/WebMediaSession';
export { WebRingtoneSetter } from './ringtone/WebRingtoneSetter';
export { WebShare } from './share/WebShare';
export { WebFileDownloads } from './downloads/WebFileDownloads';
export { WebTemporaryFiles } from './tempFiles/WebTemporaryFiles';
