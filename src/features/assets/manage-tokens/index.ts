export { MANAGE_TOKENS_STACK, ManageTokensRoutes } from './routes';
export type { ManageTokensRoute, ManageTokensStackParamList } from './routes';
export { connectManageTokensSources } from './model/sources';
export type { ManageTokensSources } from './model/sources';
export { $isUpdateVisible, setIsUpdateVisible } from './model/manage-tokens';
export type { ChangeNetworkType } from './lib/networks';
