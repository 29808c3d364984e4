export * from './graphql';
export * from './enums';
