// Further measures, each `(browser, url) => rows`; screens and audio add theirs here.
export const MEASURES = [];
