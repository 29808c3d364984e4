export { AnimatedSearch, SEARCH_SLIDE_MS, type AnimatedSearchProps } from './animated-search';
