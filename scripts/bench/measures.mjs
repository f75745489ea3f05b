// Further measures, each `(browser, url) => rows`.
import { measureInteractions } from './interactions.mjs';

export const MEASURES = [measureInteractions];
