// Further measures, each `(browser, url) => rows`.
import { measureInteractions } from './interactions.mjs';
import { measurePlayPress } from './playPress.mjs';
import { measureScale } from './scale.mjs';
import { measureTapHere } from './tapHere.mjs';

export const MEASURES = [measureInteractions, measurePlayPress, measureTapHere, measureScale];
