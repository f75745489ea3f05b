// Small MP3s made on the spot, for trying the board import: a tone, with ID3 tags when asked.
import NodeID3 from 'node-id3';
import { encodeMp3, finish, render } from '../assets/synth.mjs';

/** An MP3 of a `hz` tone `seconds` long, tagged with `tags` ({ title, artist }) if given. */
export function sampleMp3({ hz = 110, seconds = 1, tags } = {}) {
  const samples = finish(render(seconds, (t) => 0.5 * Math.sin(2 * Math.PI * hz * t)));
  const mp3 = encodeMp3(samples);
  return tags ? NodeID3.write(tags, mp3) : mp3;
}
