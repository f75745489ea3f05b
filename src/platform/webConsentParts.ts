// The consent component and the store review, in one chunk: the first frame uses neither.
export { askWithDialog, tellWithDialog, WebConsent } from './consent/WebConsent';
export { WebStoreReview } from './storeReview/WebStoreReview';
