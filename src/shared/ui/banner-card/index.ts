export { BANNER_HEIGHT, BannerCard, type BannerCardProps } from './banner-card';
