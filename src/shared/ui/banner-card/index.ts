export { BANNER_HEIGHT, BannerCard, type BannerCardProps } from './banner-card';
export { bannerTextSize, useGetBannerTextSize, type BannerTextSize } from './use-banner-text-size';
