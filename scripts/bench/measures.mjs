// Further measures, each `(browser, url) => rows`.
import { measureInteractions } from './interactions.mjs';
import { measurePlayPress } from './playPress.mjs';

export const MEASURES = [measureInteractions, measurePlayPress];
