export * from './app';
export * from './assets';
