export type { LinkListener, Links } from './types';
export { assertOpenable, createWebLinks, linkFromAddress, type WebLinksOptions } from './web-links';
export { createMemoryLinks, type LinksMethod, type MemoryLinks, type MemoryLinksOptions } from './memory-links';
export { links } from './instance';
