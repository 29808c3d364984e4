export { FilterItem, type FilterItemProps } from './filter-item';
