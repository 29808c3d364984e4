export {
  $currentTab as $currentPrizeBoxTab,
  $lottedNft,
  setCurrentTab,
  setLottedNft,
  type LotteNftResult,
  type PrizeBoxTab,
} from '../prize-box/model';
