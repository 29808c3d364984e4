export { getShimmerAnimation, nextShimmerStep, SHIMMER_DURATION, shimmerGeometry, type Dimension } from './shimmer';
export { Skeleton, type SkeletonProps } from './skeleton';
