import { renderFirstFrame } from './renderFirstFrame';

/** The first frame's markup, rendered as this module loads (the build imports it once). */
export const markup: string = await renderFirstFrame();
