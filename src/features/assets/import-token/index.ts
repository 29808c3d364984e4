export { ImportTokenScreen } from './ui/import-token-screen';
export { ConfirmImportingScreen } from './ui/confirm-importing-screen';
