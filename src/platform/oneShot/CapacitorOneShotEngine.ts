import { WebOneShotEngine } from './WebOneShotEngine';

/** The shells play the same pooled elements in their WebView. */
export class CapacitorOneShotEngine extends WebOneShotEngine {}
