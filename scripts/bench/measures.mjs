// Further measures, each `(browser, url) => rows`.
import { measureInteractions } from './interactions.mjs';
import { measureScale } from './scale.mjs';

export const MEASURES = [measureInteractions, measureScale];
