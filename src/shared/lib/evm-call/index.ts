export { isUnlimitedAllowance, UNLIMITED_ALLOWANCE_FROM } from './allowance';
export { describeCall, describeTypedData, type CallArgument, type CallView, type TypedDataView } from './evm-call';
