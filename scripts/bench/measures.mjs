// Further measures, each `(browser, url) => rows`.
import { measureInteractions } from './interactions.mjs';
import { measurePlayPress } from './playPress.mjs';
import { measureScale } from './scale.mjs';

export const MEASURES = [measureInteractions, measurePlayPress, measureScale];
