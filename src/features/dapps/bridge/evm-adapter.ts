import { isAddress, type Wallet } from 'ethers';
import {
  DAppRpcFailure,
  errorResponse,
  invalidParams,
  resultResponse,
  scriptText,
  unsupported,
  type DAppRpcRequest,
} from './protocol';
import {
  EVMEventsHandler,
  type IsOriginConnected,
  type OnConnectRequest,
  type OnSignRequest,
  type OnTransactionRequest,
} from './evm/handler';
import type { DAppAdapter } from './router';
import { ErrorCode } from './tables/error-codes';
import { PUBLIC_RPC_URLS } from './tables/rpc-urls';

export type EVMAdapterOptions = {
  /** The signer of the current chain, or null when the wallet has no EVM key. */
  getProvider: () => Promise<Wallet | null>;
  /** Replaces the signer by one for `chainId` and tells the page. */
  switchProvider: (chainId: number) => Promise<void>;
  onTransactionRequest: OnTransactionRequest;
  onSignRequest: OnSignRequest;
  /** Asks the user to let the origin see the wallet's address; true when it may. */
  onConnectRequest: OnConnectRequest;
  isOriginConnected: IsOriginConnected;
};

// EIP-3326's hexadecimal text; an upper-case "0X" is read too, and answered in the canonical form
const HEX_CHAIN_ID = /^0x[0-9a-f]+$/i;
const CANONICAL_CHAIN_ID = /^0x[0-9a-f]+$/;

/** The chain a switch asks for, as a number; only a hexadecimal text, as EIP-3326 has it. */
function requestedChain(params: unknown[]): number {
  const first = params[0];
  const chainId = typeof first === 'object' && first !== null ? (first as { chainId?: unknown }).chainId : undefined;
  if (typeof chainId !== 'string' || !HEX_CHAIN_ID.test(chainId)) throw invalidParams();
  const number = BigInt(chainId);
  if (number > BigInt(Number.MAX_SAFE_INTEGER)) throw invalidParams();
  return Number(number);
}

const hasRpc = (chainId: number) => Boolean(PUBLIC_RPC_URLS[chainId]);

const unrecognizedChain = () => new DAppRpcFailure(4902, 'Unrecognized chain ID');

/** Sets the page provider's chain; the id was checked to be canonical hex, so the literal is plain. */
const chainScript = (chainId: string, withEvent: boolean) =>
  `if (window.ethereum) { ${withEvent ? `window.ethereum.emit('chainChanged', ${scriptText(chainId)}); ` : ''}` +
  `window.ethereum.chainId = ${scriptText(chainId)}; ` +
  `window.ethereum.networkVersion = ${scriptText(BigInt(chainId).toString(10))}; } true;`;

/** The "evm" adapter: switches chains itself and hands every other method to a new handler. */
export function createEVMAdapter(options: EVMAdapterOptions): DAppAdapter {
  const switchTo = async (request: DAppRpcRequest, answer: (chainId: string) => unknown) => {
    const chainId = requestedChain(request.params);
    if (!hasRpc(chainId)) {
      throw request.method === 'wallet_addEthereumChain' ? unsupported() : unrecognizedChain();
    }
    await options.switchProvider(chainId);
    return resultResponse(request.id, 'evm', answer(`0x${chainId.toString(16)}`));
  };

  return {
    namespace: 'evm',
    async handle(request, context) {
      const signer = await options.getProvider();
      if (!signer) {
        return errorResponse(request.id, 'evm', {
          code: ErrorCode.INTERNAL_ERROR,
          message: 'EVM provider not initialized',
        });
      }
      if (request.method === 'wallet_switchEthereumChain') return switchTo(request, (chainId) => ({ chainId }));
      if (request.method === 'wallet_addEthereumChain') return switchTo(request, () => null);
      const handler = new EVMEventsHandler(
        signer,
        options.onTransactionRequest,
        options.onSignRequest,
        options.onConnectRequest,
        options.isOriginConnected,
      );
      return handler.handle(request, context.origin);
    },
    postResponse(context, request, response) {
      if (request.namespace !== 'evm' || 'error' in response) return;
      const { result } = response;
      switch (request.method) {
        case 'wallet_switchEthereumChain': {
          const chainId = (result as { chainId?: unknown } | null)?.chainId;
          if (typeof chainId === 'string' && CANONICAL_CHAIN_ID.test(chainId)) {
            context.injectScript(chainScript(chainId, true));
          }
          return;
        }
        case 'eth_requestAccounts':
        case 'eth_accounts': {
          const first: unknown = Array.isArray(result) ? result[0] : undefined;
          if (typeof first === 'string' && isAddress(first)) {
            context.injectScript(
              `if (window.ethereum) { window.ethereum.selectedAddress = ${scriptText(first.toLowerCase())}; } true;`,
            );
          }
          return;
        }
        case 'eth_chainId':
          if (typeof result === 'string' && CANONICAL_CHAIN_ID.test(result)) {
            context.injectScript(chainScript(result, false));
          }
      }
    },
  };
}
