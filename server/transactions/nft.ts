import { getAddress, Interface, isAddress, Transaction } from 'ethers';
import { EVM_CHAIN_IDS, evmUnsignedTx, type EvmChain } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import { CANNOT_CONSTRUCT, refuse, type Built } from './common.ts';
import { gasPriceOf, isEvmChain } from './evm.ts';

const NFT_CALLS = new Interface([
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);
const ERC721_GAS = 85_000n;
const ERC1155_GAS = 100_000n;

/** What an NFT transfer moves; the broadcast takes the NFT out of the sender's collection. */
export interface NftMove {
  nftId: string;
  tokenId: string;
  currencyId: string;
}

export interface NftTransferRequest {
  chain: string;
  from: string;
  to: string;
  contract: string;
  standard: string;
  tokenId: string;
  sequence: number;
  move: NftMove;
}

/** An ERC-721 `safeTransferFrom`, or an ERC-1155 one of amount 1, from the owner to the recipient. */
export function buildEvmNftTransfer(request: NftTransferRequest): Built {
  if (!isEvmChain(request.chain) || !isAddress(request.to) || !isAddress(request.contract)) refuse(CANNOT_CONSTRUCT);
  if (!/^\d{1,78}$/.test(request.tokenId)) refuse(CANNOT_CONSTRUCT);
  const chain = request.chain as EvmChain;
  const from = getAddress(request.from);
  const to = getAddress(request.to);
  const erc1155 = request.standard === 'ERC1155';
  const data = erc1155
    ? NFT_CALLS.encodeFunctionData('safeTransferFrom(address,address,uint256,uint256,bytes)', [
        from,
        to,
        BigInt(request.tokenId),
        1n,
        '0x',
      ])
    : NFT_CALLS.encodeFunctionData('safeTransferFrom(address,address,uint256)', [from, to, BigInt(request.tokenId)]);
  const gasLimit = erc1155 ? ERC1155_GAS : ERC721_GAS;
  const gasPrice = gasPriceOf(chain);
  const unsigned = {
    chainId: EVM_CHAIN_IDS[chain],
    nonce: request.sequence,
    from,
    to: getAddress(request.contract),
    value: '0',
    data,
    gasLimit: gasLimit.toString(),
    gasPrice: gasPrice.toString(),
  };
  const { from: _from, ...fields } = evmUnsignedTx(chain, unsigned);
  void _from;
  return {
    json: JSON.stringify(unsigned),
    signers: [request.from],
    record: {
      key: Transaction.from({ ...fields, gasPrice }).unsignedHash,
      amount: 0n,
      fee: gasLimit * gasPrice,
      sequence: request.sequence,
      extra: { nft: request.move },
      to,
    },
  };
}
