// The full picture list screens may name.
export const iconNames =
  `airdrop amlAddChecks amlCheck amlCheckReferral amlError amlFirstOpenItem amlHigh amlLow amlMedium
amlQuestion appleGooglepay arrowBubble arrowNorthWest arrowThin assetDollar back backArrow backupSeed backupSeedProfile
baseCurrency bottomBar bottomBarDark box bronzeDefault bronzeFrame bronzeLightFrame buyNavigation buySell card
changeWalletName check circleArrows claim clock close cloud CN contactUs copy cross cube2 dapps dAppsDetails darkLogo
darkLogoWhite DE defaultToken diamondLightFrame disabledEye disconnectAll discover downloadArrow dropDownArrow earn
ellipse energy erase errorInfo ES EUR exchange eye faceId fingerPrint fivePoints FR gear ghostPlus gif goldDefault
goldFrame goldLightFrame googlePay iCloud ideal info kiln kilnDark KR language light lightning link loader localbank lock
logo logOut manageTokensMain manageTokensProfile medal metalDefault metalFrame metalLightFrame moon more multichains
multichainsDark nextArrow nft nftTagStar noAvatarDark noAvatarLight noData noImage noNotifications noPriceAsset noRewards
noSearchResult noTasks notification noTransactions password pause payId paypal percentCircle person pix platinumDefault
platinumFrame play plus policies portfolioChart profile PT qrCode qrImportWallet question receiptSearch receive
receiveNavigation recoverWallet recoverWalletDark refresh removeWallet retry rightArrow rocket RU savedDApp scan search
searchStar secretPhrase seedPaste send sendNavigation sepa services setBronzeAvatar setDiamondAvatar setGoldAvatar
setMetalAvatar setSilverAvatar share silverDefault silverFrame silverLightFrame slimCheck stake stars support
supportTelegram swap swapNavigation tick tokenImport tokens topArrow topRated topRatedDark topUp topUpDark TR UK ukfp
unsavedDApp unstake USD USDCSecond wallet walletConnect walletConnectNewLogo webViewCollapse webViewMenu`.split(/\s+/);
