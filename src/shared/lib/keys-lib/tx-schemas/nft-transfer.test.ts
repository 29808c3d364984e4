/*
 * Checks the NFT transfer rules from two sides. The first block builds TEP-62 bodies and parses
 * them back, then feeds the parser hand-made cells that each break at one field. The second block
 * takes JSON from the server's own builders, so builder and checker are held to the same format,
 * and compares it with a description of what the user saw. A refusal must name the field that
 * differs.
 */
import { Address, beginCell, type Cell } from '@ton/core';
import { Interface } from 'ethers';
import { describe, expect, it } from 'vitest';
import { buildEvmNftTransfer, buildTonNftTransfer } from '../../../../../server/transactions/nft.ts';
import { checkShownNftTransfer, type ShownNftTransfer } from './nft-transfer';
import { buildNftTransferBody, NFT_TRANSFER_OP, parseNftTransferBody } from './ton-nft';

/**
 * Workchain 0 with 32 equal bytes as the hash, so different fills give different addresses and
 * every run gets the same ones.
 */
const ton = (fill: number) => new Address(0, Buffer.alloc(32, fill));
const OWNER = ton(1);
const TO = ton(2);
const COLLECTION = ton(3).toString();

describe('the TEP-62 transfer body', () => {
  it('reads back what it builds, a payload in a ref and ids as text alike', () => {
    const payload = beginCell().storeUint(0, 32).storeStringTail('hi').endCell();
    // The query id is 2^64 − 1, the largest that fits the 64-bit field. It is passed as text
    // because a JavaScript number would round it.
    const body = buildNftTransferBody({
      queryId: '18446744073709551615',
      newOwner: TO.toString(),
      responseDestination: OWNER,
      forwardAmount: 1n,
      forwardPayload: payload,
    });
    const read = parseNftTransferBody(body);
    expect(read).toMatchObject({ queryId: 18446744073709551615n, customPayload: null, forwardAmount: 1n });
    // Addresses and cells are compared through their own `equals`, which judges content and not
    // the internal fields of the objects.
    expect([
      read.newOwner.equals(TO),
      read.responseDestination?.equals(OWNER),
      read.forwardPayload?.equals(payload),
    ]).toEqual([true, true, true]);
    const plain = parseNftTransferBody(
      buildNftTransferBody({ queryId: 7n, newOwner: TO, responseDestination: OWNER, forwardAmount: 0n }),
    );
    // Without a payload the body ends on a 0 bit with nothing behind it, which the parser reports
    // as null and not as an empty cell.
    expect(plain.forwardPayload).toBeNull();
  });

  // Stops right after the 64-bit query id, so each case goes on from `new_owner`.
  const head = (op = NFT_TRANSFER_OP) => beginCell().storeUint(op, 32).storeUint(7, 64);
  // Fields are read in order and the first bad one is named. The cut-off body runs out of bits at
  // `response_destination`; addr_none reads without an error as null and is refused by a separate
  // check.
  it.each<[string, Cell, string]>([
    ['a jetton transfer', head(0x0f8a7ea5).storeAddress(TO).storeAddress(OWNER).endCell(), 'op'],
    ['a cut-off body', head().storeAddress(TO).endCell(), 'response_destination'],
    [
      'a new owner of addr_none',
      head().storeAddress(null).storeAddress(OWNER).storeBit(false).storeCoins(0).storeBit(false).endCell(),
      'new_owner',
    ],
    [
      'bits after a payload in a ref',
      head()
        .storeAddress(TO)
        .storeAddress(OWNER)
        .storeBit(false)
        .storeCoins(0)
        .storeBit(true)
        .storeRef(beginCell().endCell())
        .storeUint(1, 8)
        .endCell(),
      'forward_payload',
    ],
  ])('refuses %s', (_what, cell, field) => {
    expect(() => parseNftTransferBody(cell)).toThrow(`NFT transfer body: ${field} is not valid`);
  });
});

describe('an NFT transfer read against what the overview shows', () => {
  // No `item` here, so the destination only has to differ from both owner and recipient. The fee
  // of 0.05 becomes a ceiling of 50,000,000 nanotons.
  const tonShown: ShownNftTransfer = {
    chain: 'TON',
    from: OWNER.toString(),
    to: TO.toString(),
    contract: COLLECTION,
    tokenId: '5',
    fee: '0.05',
  };
  // The owner is written in its non-bounceable form, unlike in `tonShown`. The check must still
  // accept it, since it compares parsed addresses and not their text.
  const tonJson = (to = TO.toString()) =>
    buildTonNftTransfer({
      chain: 'TON',
      from: OWNER.toString({ bounceable: false }),
      to,
      contract: COLLECTION,
      standard: 'TEP62',
      tokenId: '5',
      sequence: 3,
      move: { nftId: 'x', tokenId: '5', currencyId: 'c' },
    }).json;
  const EVM_FROM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
  const EVM_TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
  const CONTRACT = '0x5a1f6da5b8d2c4e1f0a9b3c7d6e5f4a3b2c1d0e9';
  const evmShown = (standard: string): ShownNftTransfer => ({
    chain: 'ETH',
    from: EVM_FROM,
    to: EVM_TO,
    contract: CONTRACT,
    tokenId: '7',
    standard,
    fee: '0.01',
  });
  const evmJson = (standard: string, over: { to?: string; tokenId?: string } = {}) =>
    buildEvmNftTransfer({
      chain: 'ETH',
      from: EVM_FROM,
      to: over.to ?? EVM_TO,
      contract: CONTRACT,
      standard,
      tokenId: over.tokenId ?? '7',
      sequence: 0,
      move: { nftId: 'x', tokenId: '7', currencyId: 'c' },
    }).json;
  // Swaps only the call data, leaving the outer transaction as built, so a refusal has to come
  // from the encoded arguments.
  const withData = (json: string, data: string) => JSON.stringify({ ...JSON.parse(json), data });
  const erc721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);

  // The fee rows work as a pair: the same transfer passes at 0.05 and fails at 0.01, a ceiling of
  // 10,000,000 nanotons. The SOL row is refused on the chain name before its JSON is parsed.
  it.each<[string, ShownNftTransfer, () => string, string | null]>([
    ['the stand-in’s TON transfer', tonShown, () => tonJson(), null],
    ['a TON transfer to another owner', tonShown, () => tonJson(ton(9).toString()), 'newOwner'],
    ['a TON transfer not to the item named', { ...tonShown, item: ton(8).toString() }, () => tonJson(), 'toAddress'],
    ['a TON transfer with a smaller fee shown', { ...tonShown, fee: '0.01' }, () => tonJson(), 'amount'],
    ['the stand-in’s ERC-721 transfer', evmShown('ERC721'), () => evmJson('ERC721'), null],
    ['the stand-in’s ERC-1155 transfer', evmShown('ERC1155'), () => evmJson('ERC1155'), null],
    [
      'an ERC-721 transfer to another address',
      evmShown('ERC721'),
      () => evmJson('ERC721', { to: CONTRACT }),
      'data.to',
    ],
    ['another token', evmShown('ERC1155'), () => evmJson('ERC1155', { tokenId: '8' }), 'data.tokenId'],
    ['an ERC-1155 call shown as ERC-721', evmShown('ERC721'), () => evmJson('ERC1155'), 'data'],
    [
      'a transfer from someone else',
      evmShown('ERC721'),
      () => withData(evmJson('ERC721'), erc721.encodeFunctionData('safeTransferFrom', [EVM_TO, EVM_TO, 7n])),
      'data.from',
    ],
    ['a chain without NFT sends', { ...tonShown, chain: 'SOL' }, () => tonJson(), 'chain'],
  ])('%s', (_what, shown, json, field) => {
    const run = () => checkShownNftTransfer(shown, json());
    // `toThrow` looks for a substring, and the words after the field keep `data` from also
    // matching `data.to`.
    if (field === null) expect(run).not.toThrow();
    else expect(run).toThrow(`NFT transfer field ${field} is not the one shown`);
  });
});
