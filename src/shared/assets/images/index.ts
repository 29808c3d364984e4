export { CompleteBG, type CompleteBGProps } from './complete-bg';
export {
  DefaultTokenPicture,
  EnergyBanner,
  EnergyBannerMock,
  Light,
  TronEnergy,
  VuzoPicture,
  type PictureProps,
} from './asset-pictures';
