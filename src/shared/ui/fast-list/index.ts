export { FAST_LIST_SETTINGS, FastList, type FastListProps } from './fast-list';
