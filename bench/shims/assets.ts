// The assets' model a Node benchmark needs, without the feature's views (its index brings them).
export * from '../../src/features/assets/model/assets';
