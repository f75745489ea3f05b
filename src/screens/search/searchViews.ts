// The search's views, loaded together the first time a search opens.
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
