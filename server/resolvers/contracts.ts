import { isEvmChain } from '../transactions/evm.ts';

const EVM_CONTRACT = /^0x[0-9a-fA-F]{40}$/;
// other chains' token addresses: base58, base64url or hex forms, with a few separators some use
const OTHER_CONTRACT = /^[A-Za-z0-9_:.-]{20,128}$/;

/** Whether a contract address has the form of the chain's addresses (any letter case on EVM chains). */
export function isContractAddressOf(chain: string, contract: string): boolean {
  return (isEvmChain(chain) ? EVM_CONTRACT : OTHER_CONTRACT).test(contract);
}
