export {
  $isFromCreateOrImportWallet,
  resetImportWalletForm,
  resetPassCodeForm,
  setCompleteWalletDescription,
  setIsExtraWallet,
  setIsFromCreateOrImportWallet,
} from './model';
