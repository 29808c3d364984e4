/*
 * Signs fixture transactions of several chains through Keys and DeterministicWallets, has
 * independent libraries parse and verify the results, then feeds in altered transactions and
 * compares the refusal messages. A setup hook derives the keys from the fixture phrase into shared
 * module variables. The case tables are built before that hook runs, so their signing steps are
 * closures that read the keys only when a test executes. Accepted cases carry a checker, refused
 * ones the expected message. The builders at the end encode TRON protobuf by hand, so that the
 * JSON shown and the bytes signed can be made to agree or differ field by field.
 */
import * as ecc from '@bitcoinerlab/secp256k1';
import * as CSL from '@emurgo/cardano-serialization-lib-nodejs';
import { VersionedTransaction } from '@solana/web3.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import {
  Address,
  beginCell,
  Cell,
  comment,
  internal,
  loadMessage,
  loadMessageRelaxed,
  storeMessageRelaxed,
} from '@ton/core';
import bitcore from 'bitcore-lib-cash';
import * as bitcoin from 'bitcoinjs-lib';
import { classicAddressToXAddress } from 'ripple-address-codec';
import { recoverAddress, Transaction as EvmTransaction } from 'ethers';
import { utils as tronUtils } from 'tronweb';
import nacl from 'tweetnacl';
import { decode as decodeXrp, verifySignature as verifyXrp } from 'xrpl';
import { beforeAll, describe, expect, it } from 'vitest';
import { Blockchain, Network, SOL_PATH, TON_PATH, WalletVersions } from './constants';
import fixture from './fixtures/unsigned-transactions.json';
import { checkSignedTransfer } from './engine/sign-ton';
import { jettonTransferBody } from './engine/ton-jetton';
import { buildNftTransferBody } from './engine/ton-nft';
import { KeysLibError } from './errors';
import { DeterministicWallets, Keys } from './keys';

// Each chain's fixture is signed by the library and checked by a second, independent library.

const PHRASE = fixture.phrase;
type UtxoChain = 'BTC' | 'LTC' | 'DOGE' | 'DASH' | 'BCH';
const UTXO_CHAINS: UtxoChain[] = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'];
/**
 * The fixture has one legacy and one dynamic fee transaction. Each chain here signs both with its
 * own id written over chainId, so adding a chain needs no new fixture.
 */
const EVM_CHAIN_IDS = { ETH: 1, BSC: 56, POLYGON: 137, AVAXC: 43114, ARBITRUM: 42161 } as const;

/**
 * Private key by the address it belongs to, spelled as in the fixture. It is empty until beforeAll
 * has run, so nothing may read it while the module or a describe block is being evaluated.
 */
const keyOf: Record<string, string> = {};
/**
 * The TON and SOL keys stay outside keyOf because the wallet classes take one private key
 * directly, not a JSON map of address to key.
 */
let tonKey: string;
let tonPublicKey: string;
let solKey: string;
let otherSolKey: string;
let cardanoPublicKey: string;

/**
 * Derives without a range and keeps the first pair. When format is left out, the option is passed
 * as undefined and the library picks the address kind itself.
 */
async function firstPair(chain: Blockchain, format?: string) {
  const [pair] = await new Keys(chain, Network.MAINNET).derivateKeys({ seedPhrase: PHRASE }, { format });
  return pair!;
}

beforeAll(async () => {
  keyOf[fixture.evm.address] = (await firstPair('ETH')).privateKey;
  keyOf[fixture.trx.address] = (await firstPair('TRX')).privateKey;
  keyOf[fixture.xrp.account] = (await firstPair('XRP')).privateKey;
  // Bitcoin needs two keys: its first fixture address belongs to the bech32 derivation, and the
  // loop below assigns the default derivation's key to its last address. Swapping the two would
  // make the signer report a key of another address.
  keyOf[fixture.utxo.BTC.addresses[0]!] = (await firstPair('BTC', 'bech32')).privateKey;
  for (const chain of UTXO_CHAINS) keyOf[fixture.utxo[chain].addresses.at(-1)!] = (await firstPair(chain)).privateKey;
  const cardano = await firstPair('CARDANO');
  keyOf[fixture.cardano.address] = cardano.privateKey;
  cardanoPublicKey = cardano.publicKey;
  const [ton] = await new DeterministicWallets.TON(TON_PATH, {
    wc: 0,
    walletVersion: WalletVersions.TON_V4R2,
  }).derivePath({ seedPhrase: PHRASE }, TON_PATH);
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment to the variables declared above.
  ({ privateKey: tonKey, publicKey: tonPublicKey } = ton!.toStringPairs());
  const [sol] = await new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET }).derivePath(
    { seedPhrase: PHRASE },
    SOL_PATH,
  );
  solKey = sol!.toStringPairs().privateKey;
  // Skipping one index gives a well-formed key of the same phrase that does not belong to the
  // fixture's SOL address. The refusal cases use it as the wrong signer.
  const [otherSol] = await new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET }).derivePath(
    { seedPhrase: PHRASE },
    SOL_PATH,
    { skip: 1 },
  );
  otherSolKey = otherSol!.toStringPairs().privateKey;
});

/**
 * Builds the key map text that Keys.sign takes. An address absent from keyOf yields undefined,
 * which JSON.stringify drops, so the signer would see a map without that entry and not one with a
 * null key.
 */
const mapOf = (...addresses: string[]) => JSON.stringify(Object.fromEntries(addresses.map((a) => [a, keyOf[a]])));
/**
 * Serializes the transaction itself, so a case about malformed JSON text cannot go through this
 * helper and calls Keys.sign directly.
 */
const sign = (chain: Blockchain, tx: unknown, keys: string) =>
  new Keys(chain, Network.MAINNET).sign(JSON.stringify(tx), keys, true);
/**
 * The default key is evaluated at each call, after beforeAll has set tonKey. A null argument does
 * not trigger the default, which the null key refusal depends on; undefined would silently sign
 * with tonKey.
 */
const signTon = (tx: unknown, key = tonKey) =>
  new DeterministicWallets.TON(TON_PATH, { wc: 0, walletVersion: WalletVersions.TON_V4R2 }).signTransaction(tx, key);
const signSol = (json: string, key = solKey) =>
  new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET }).signTransaction(json, key);

/**
 * Parameters for reading addresses back with bitcoinjs-lib, which ships only Bitcoin networks: the
 * others are Bitcoin's with the prefixes replaced. The version bytes decide which address text a
 * hash turns into, so a wrong one fails the address comparison even when the signature is good.
 * BCH is excluded because bitcore checks it.
 */
const NETWORKS: Record<Exclude<UtxoChain, 'BCH'>, bitcoin.Network> = {
  BTC: bitcoin.networks.bitcoin,
  LTC: { ...bitcoin.networks.bitcoin, bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  DOGE: { ...bitcoin.networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
  DASH: { ...bitcoin.networks.bitcoin, pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
};

/**
 * Works from the signed hex alone: the input at each index must spend the listed txid, reveal a
 * public key that hashes to the listed address and carry a signature valid for this transaction.
 * Outputs must then match in address, value and order. The third parameter is for cases that sign
 * something other than the chain's fixture.
 */
function checkBitcoinjsInputs(
  chain: Exclude<UtxoChain, 'BCH'>,
  signed: string,
  unsigned: (typeof fixture.utxo)[UtxoChain]['tx'] = fixture.utxo[chain].tx,
) {
  const network = NETWORKS[chain];
  const tx = bitcoin.Transaction.fromHex(signed);
  expect(tx.ins).toHaveLength(unsigned.inputs.length);
  tx.ins.forEach((input, i) => {
    const spent = unsigned.inputs[i]!;
    // The parsed hash is in wire order, while a txid is written byte-reversed. Buffer.from makes a
    // copy, so reverse leaves the parsed transaction alone; reversing in place would corrupt the
    // digests computed from it below.
    expect(Buffer.from(input.hash).reverse().toString('hex')).toBe(spent.txid);
    const segwit = spent.address.startsWith('bc1');
    // A P2WPKH witness and a P2PKH input script both hold the signature first and the public key
    // second, so one destructuring serves both kinds of input.
    const [der, publicKey] = segwit ? input.witness : bitcoin.script.decompile(input.script)!;
    const pkh = bitcoin.payments.p2pkh({ pubkey: publicKey as Uint8Array, network });
    if (segwit) expect(bitcoin.payments.p2wpkh({ pubkey: publicKey as Uint8Array }).address).toBe(spent.address);
    else expect(pkh.address).toBe(spent.address);
    const { signature, hashType } = bitcoin.script.signature.decode(der as Uint8Array);
    // SIGHASH_ALL makes the signature commit to the inputs and outputs as a whole. With another
    // type, part of the transaction could change after signing and the signature would still hold.
    expect(hashType).toBe(bitcoin.Transaction.SIGHASH_ALL);
    // The P2PKH script of the key serves both digests, since the segwit digest of a P2WPKH input
    // uses that same script as its script code. The segwit digest also covers the spent amount, so
    // a wrong value there breaks verification; the legacy digest has no amount in it.
    const digest = segwit
      ? tx.hashForWitnessV0(i, pkh.output!, BigInt(spent.value), hashType)
      : tx.hashForSignature(i, pkh.output!, hashType);
    expect(ecc.verify(digest, publicKey as Uint8Array, signature)).toBe(true);
  });
  expect(tx.outs.map((out) => [bitcoin.address.fromOutputScript(out.script, network), String(out.value)])).toEqual(
    unsigned.outputs.map((out) => [out.address, out.value]),
  );
}

/**
 * Runs each unsigned input's script pair through bitcore's interpreter instead of recomputing
 * digests: the input script must satisfy the locking script of the address being spent.
 */
function checkBchInputs(signed: string) {
  const { tx: unsigned } = fixture.utxo.BCH;
  const tx = new bitcore.Transaction(signed);
  const { Interpreter } = bitcore.Script;
  // The fork id flag selects the Bitcoin Cash digest, which covers the spent amount. That is why
  // satoshis is handed to verify below; without the amount the signature could not be checked.
  const flags = Interpreter.SCRIPT_VERIFY_STRICTENC | Interpreter.SCRIPT_ENABLE_SIGHASH_FORKID;
  unsigned.inputs.forEach((spent, i) => {
    const scriptPubKey = bitcore.Script.fromAddress(new bitcore.Address(spent.address));
    const satoshis = new bitcore.crypto.BN(spent.value);
    const interpreter = new Interpreter();
    // The interpreter's error text is passed as the assertion message, so a failure names the
    // script rule that was broken and not just false against true.
    expect(interpreter.verify(tx.inputs[i].script, scriptPubKey, tx, i, flags, satoshis), interpreter.errstr).toBe(
      true,
    );
  });
  expect(
    tx.outputs.map((out: { script: unknown; satoshis: number }) => [
      new bitcore.Script(out.script).toAddress().toCashAddress(),
      String(out.satoshis),
    ]),
  ).toEqual(unsigned.outputs.map((out) => [out.address, out.value]));
}

/**
 * Takes the external message apart in the order the wallet contract reads it: signature, wallet
 * id, expiry, seqno, operation, send mode, then the inner message as a reference. Every load
 * consumes its bits, so the order and widths of the reads below cannot be changed independently.
 */
function checkTon(boc: string, seqno: number, sendMode = fixture.ton.tx.transferMessage.sendMode) {
  const message = loadMessage(Cell.fromBase64(boc).beginParse());
  expect(message.info.type).toBe('external-in');
  expect(message.info.dest?.toString()).toBe(Address.parse(fixture.ton.address).toString());
  // The first transfer, with seqno 0, must carry the state init that deploys the wallet contract.
  // Later transfers must go without it.
  expect(Boolean(message.init)).toBe(seqno === 0);
  const body = message.body.beginParse();
  const signature = body.loadBuffer(64);
  // What is left after the 64 signature bytes, references included, is packed into a cell again.
  // The hash of that cell is the signed message, so this must happen after loadBuffer and before
  // any further field is read.
  const signingCell = body.asCell();
  expect(nacl.sign.detached.verify(signingCell.hash(), signature, Buffer.from(tonPublicKey, 'hex'))).toBe(true);
  const fields = signingCell.beginParse();
  fields.loadUint(32); // wallet id
  expect(fields.loadUint(32)).toBe(fixture.ton.tx.transferMessage.validUntil);
  expect(fields.loadUint(32)).toBe(seqno);
  expect(fields.loadUint(8)).toBe(0); // simple send
  expect(fields.loadUint(8)).toBe(sendMode);
  // This local name hides the imported message builder of the same name for the rest of the
  // function.
  const internal = loadMessageRelaxed(fields.loadRef().beginParse());
  // Testing the type first narrows the union for TypeScript and turns an external message into a
  // plain false, which fails the expectation.
  expect(internal.info.type === 'internal' && internal.info.dest.equals(Address.parse(fixture.ton.destination))).toBe(
    true,
  );
  expect(internal.info.type === 'internal' && internal.info.value.coins).toBe(150000000n);
}

/** A USDT transfer on TON: the message to the sender's jetton wallet, the jetton transfer its body. */
const JETTON_WALLET = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
/**
 * Builds a fresh transaction for each call. The first argument overrides fields of the nested
 * jetton transfer, the second those of the message around it; being spread last, either can also
 * blank a field with undefined. The query id is 2^64 - 1, the largest that fits 64 bits, and is
 * kept as text because a JavaScript number cannot hold it exactly.
 */
const jettonTx = (jetton: Record<string, unknown> = {}, message: Record<string, unknown> = {}) => ({
  transferMessage: {
    ...fixture.ton.tx.transferMessage,
    toAddress: JETTON_WALLET,
    amount: '50000000',
    bounce: true,
    jettonTransfer: {
      queryId: '18446744073709551615',
      jettonAmount: '12500000',
      destination: fixture.ton.destination,
      responseDestination: fixture.ton.address,
      forwardTonAmount: '1',
      ...jetton,
    },
    ...message,
  },
});

/** Reads the jetton transfer out of the signed message with @ton/core's own slices, field by field. */
function checkJetton(boc: string, comment: string | null) {
  const signed = loadMessage(Cell.fromBase64(boc).beginParse()).body.beginParse();
  const signature = signed.loadBuffer(64);
  // asCell is evaluated before any field is skipped, so the hash covers everything behind the
  // signature, as in checkTon.
  expect(nacl.sign.detached.verify(signed.asCell().hash(), signature, Buffer.from(tonPublicKey, 'hex'))).toBe(true);
  // Passes over 112 bits: wallet id, expiry, seqno, operation and send mode, which checkTon reads
  // one by one. The reference that follows is the inner message.
  signed.skip(32 + 32 + 32 + 8 + 8);
  const message = loadMessageRelaxed(signed.loadRef().beginParse());
  if (message.info.type !== 'internal') return expect.unreachable('an internal message');
  expect(message.info.dest.equals(Address.parse(JETTON_WALLET))).toBe(true);
  expect([message.info.value.coins, message.info.bounce]).toEqual([50000000n, true]);
  const body = message.body.beginParse();
  expect(body.loadUint(32)).toBe(0x0f8a7ea5);
  // Read as a bigint because 2^64 - 1 exceeds the range of exact JavaScript integers; loadUint
  // could not return it faithfully.
  expect(body.loadUintBig(64)).toBe(18446744073709551615n);
  expect(body.loadCoins()).toBe(12500000n);
  expect(body.loadAddress().equals(Address.parse(fixture.ton.destination))).toBe(true);
  expect(body.loadAddress().equals(Address.parse(fixture.ton.address))).toBe(true);
  expect(body.loadBit()).toBe(false); // no custom payload
  expect(body.loadCoins()).toBe(1n);
  if (comment === null) {
    // Array elements are evaluated from left to right, so the flag bit is consumed before the
    // remaining bits are counted. A false flag means the payload would follow in place, and zero
    // bits and references show that it is empty.
    expect([body.loadBit(), body.remainingBits, body.remainingRefs]).toEqual([false, 0, 0]);
  } else {
    // A true flag means that the payload sits in a reference. It starts with 32 zero bits, the
    // mark of a text comment, and the rest is the text.
    expect(body.loadBit()).toBe(true);
    const payload = body.loadRef().beginParse();
    expect([payload.loadUint(32), payload.loadStringTail()]).toEqual([0, comment]);
  }
}

/**
 * The first static account key pays the fee, and the first signature is its own. The signature
 * covers the serialized message without the signature list, so the message is serialized again for
 * the check. Legacy and v0 transactions both deserialize through this class.
 */
function checkSol(signed: string) {
  const tx = VersionedTransaction.deserialize(Buffer.from(signed, 'base64'));
  const payer = tx.message.staticAccountKeys[0]!;
  expect(payer.toBase58()).toBe(fixture.sol.address);
  expect(nacl.sign.detached.verify(tx.message.serialize(), tx.signatures[0]!, payer.toBytes())).toBe(true);
}

/**
 * Label, signing step, and check of the signed text. The step is a function so that building the
 * table neither signs nor reads a key.
 */
type Case = [string, () => Promise<string>, (signed: string) => void];

const cases: Case[] = [
  ...(Object.entries(EVM_CHAIN_IDS) as [keyof typeof EVM_CHAIN_IDS, number][]).flatMap(([chain, chainId]) =>
    (['legacy', 'dynamic'] as const).map((kind): Case => [
      `${chain} ${kind} fee`,
      () => sign(chain, { ...fixture.evm[kind], chainId }, mapOf(fixture.evm.address)),
      (signed) => {
        const tx = EvmTransaction.from(signed);
        const given = fixture.evm[kind];
        // The serialized transaction holds no sender: ethers recovers it from the signature and
        // the digest. Equality with the fixture address therefore proves both the right key and
        // unaltered contents.
        expect(tx.from).toBe(fixture.evm.address);
        expect(tx.chainId).toBe(BigInt(chainId));
        // Type 0 is the legacy envelope with one gas price, type 2 the one with a maximum fee and
        // a priority fee. The fee fields compared further down depend on this choice.
        expect(tx.type).toBe(kind === 'legacy' ? 0 : 2);
        expect([tx.to, tx.nonce, tx.value, tx.data, tx.gasLimit]).toEqual([
          given.to,
          given.nonce,
          BigInt(given.value),
          given.data,
          BigInt(given.gasLimit),
        ]);
        if ('gasPrice' in given) expect(tx.gasPrice).toBe(BigInt(given.gasPrice));
        else
          expect([tx.maxFeePerGas, tx.maxPriorityFeePerGas]).toEqual([
            BigInt(given.maxFeePerGas),
            BigInt(given.maxPriorityFeePerGas),
          ]);
      },
    ]),
  ),
  [
    'TRX',
    () => sign('TRX', fixture.trx.tx, mapOf(fixture.trx.address)),
    (signed) => {
      const tx = JSON.parse(signed);
      expect(tx.raw_data_hex).toBe(fixture.trx.tx.raw_data_hex);
      const [signature] = tx.signature as string[];
      // 128 hex digits for r and s, then one recovery byte: 1b or 1c, which is 27 or 28. The text
      // has no 0x prefix, so one is added for ethers below.
      expect(signature).toMatch(/^[0-9a-f]{128}(1b|1c)$/);
      // TRON signs on the same curve as Ethereum and derives the 20 address bytes in the same way,
      // so ethers can recover the signer from txID and signature.
      const evmAddress = recoverAddress(`0x${tx.txID}`, `0x${signature}`);
      // A TRON address is the byte 41 in front of those 20 bytes. The slice removes 0x before the
      // prefix goes on, and fromHex gives the base58 text used by the fixture.
      expect(tronUtils.address.fromHex(`41${evmAddress.slice(2)}`)).toBe(fixture.trx.address);
    },
  ],
  ...(['BTC', 'LTC', 'DOGE', 'DASH'] as const).map((chain): Case => [
    chain,
    () => sign(chain, fixture.utxo[chain].tx, mapOf(...fixture.utxo[chain].addresses)),
    (signed) => checkBitcoinjsInputs(chain, signed),
  ]),
  ['BCH', () => sign('BCH', fixture.utxo.BCH.tx, mapOf(...fixture.utxo.BCH.addresses)), checkBchInputs],
  [
    'XRP',
    () =>
      sign('XRP', fixture.xrp.tx, JSON.stringify({ [xAddressOf(fixture.xrp.account)]: keyOf[fixture.xrp.account] })),
    (signed) => {
      // verifySignature takes the public key from the signed blob itself, so it shows only that
      // the blob is consistent. The Account compared next ties it to the fixture.
      expect(verifyXrp(signed)).toBe(true);
      expect(decodeXrp(signed)).toMatchObject({ Account: fixture.xrp.account, Amount: '25000000', DestinationTag: 7 });
    },
  ],
  ['TON', () => signTon(fixture.ton.tx), (signed) => checkTon(signed, 3)],
  [
    'TON first transfer',
    () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, seqno: 0 } }),
    (signed) => checkTon(signed, 0),
  ],
  ['TON jetton with a comment', () => signTon(jettonTx()), (signed) => checkJetton(signed, 'thanks')],
  [
    'TON jetton without a comment',
    () => signTon(jettonTx({}, { comment: undefined })),
    (signed) => checkJetton(signed, null),
  ],
  [
    'SOL legacy',
    () => signSol(JSON.stringify({ fromAddress: fixture.sol.address, transaction: fixture.sol.legacy })),
    checkSol,
  ],
  [
    'SOL v0',
    () => signSol(JSON.stringify({ fromAddress: fixture.sol.address, transaction: fixture.sol.v0 })),
    checkSol,
  ],
  [
    'CARDANO',
    () => sign('CARDANO', { body: fixture.cardano.body }, mapOf(fixture.cardano.address)),
    (signed) => {
      // FixedTransaction keeps the body bytes as they were given. A class that encoded the body
      // again could produce different bytes, and then neither the comparison with the fixture nor
      // the transaction hash would describe what was signed.
      const tx = CSL.FixedTransaction.from_hex(signed);
      expect(Buffer.from(tx.raw_body()).toString('hex')).toBe(fixture.cardano.body);
      const witness = tx.witness_set().vkeys()!.get(0);
      const publicKey = witness.vkey().public_key();
      expect(publicKey.to_hex()).toBe(cardanoPublicKey);
      // The signature is made over the transaction hash, not over the body text, so the hash bytes
      // are what the public key verifies.
      expect(publicKey.verify(tx.transaction_hash().to_bytes(), witness.signature())).toBe(true);
    },
  ],
];

/**
 * The XRP key maps in these tests are keyed by X-address, while the transaction names the classic
 * one, so each XRP signing also exercises the match between the two forms. The first false means
 * no destination tag, the second the main network.
 */
function xAddressOf(classic: string) {
  return classicAddressToXAddress(classic, false, false);
}

describe('transaction signing', () => {
  it.each(cases)('%s: the second library accepts the signature', async (_label, run, check) => {
    check(await run());
  });

  // Fails if a signer draws a random nonce or puts the clock into its output. The TON expiry, for
  // one, must come from the input, as checkTon confirms.
  it.each(cases)('%s: signing twice gives the same text', async (_label, run) => {
    expect(await run()).toBe(await run());
  });
});

describe('refused transactions', () => {
  const evm = () => fixture.evm.legacy;
  const otherEvm = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
  // The last element only has to occur somewhere in the error message, so a row may give just a
  // fragment, as the one about the SOL required signer does.
  const refusals: [string, () => Promise<string>, string][] = [
    [
      'a null key',
      () => sign('ETH', evm(), JSON.stringify({ [fixture.evm.address]: null })),
      `ETH: no key for address ${fixture.evm.address}`,
    ],
    [
      'a UTXO input without a key',
      () => sign('BTC', fixture.utxo.BTC.tx, mapOf(fixture.utxo.BTC.addresses[0]!)),
      `BTC: no key for address ${fixture.utxo.BTC.addresses[1]}`,
    ],
    [
      'a key of another address',
      () => sign('ETH', evm(), JSON.stringify({ [otherEvm]: keyOf[fixture.evm.address] })),
      `ETH: the key given for address ${otherEvm} belongs to another address`,
    ],
    [
      'a key map with key and address swapped',
      () => sign('ETH', evm(), JSON.stringify({ [keyOf[fixture.evm.address]!]: fixture.evm.address })),
      'ETH: the key given for address (not an address) is not valid',
    ],
    [
      'an EVM chain id of another chain',
      () => sign('BSC', evm(), mapOf(fixture.evm.address)),
      'BSC: unsigned transaction field chainId',
    ],
    [
      'a TRX txID that does not hash from its raw data',
      () => sign('TRX', { ...fixture.trx.tx, txID: 'ab'.repeat(32) }, mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field txID is not the hash of raw_data_hex',
    ],
    [
      'a TRX raw_data whose owner is not the one its signed hex names',
      () => {
        // Only raw_data is changed, while raw_data_hex and txID stay as they were, so the shown
        // owner and the signed owner disagree. Each level is copied on the way down because the
        // fixture object is shared by the other tests.
        const [contract] = fixture.trx.tx.raw_data.contract;
        const value = { ...contract!.parameter.value, owner_address: contract!.parameter.value.to_address };
        const raw_data = {
          ...fixture.trx.tx.raw_data,
          contract: [{ ...contract!, parameter: { ...contract!.parameter, value } }],
        };
        return sign('TRX', { ...fixture.trx.tx, raw_data }, mapOf(fixture.trx.address));
      },
      'TRX: unsigned transaction field raw_data_hex names another owner than raw_data',
    ],
    [
      'UTXO outputs above the inputs',
      () =>
        sign(
          'LTC',
          { ...fixture.utxo.LTC.tx, outputs: [{ ...fixture.utxo.LTC.tx.outputs[0]!, value: '1000000' }] },
          mapOf(...fixture.utxo.LTC.addresses),
        ),
      'LTC: unsigned transaction field outputs spend more than the inputs hold',
    ],
    [
      'a UTXO output address of another chain',
      () =>
        sign(
          'DOGE',
          { ...fixture.utxo.DOGE.tx, outputs: [{ address: fixture.utxo.LTC.addresses[0]!, value: '1000' }] },
          mapOf(...fixture.utxo.DOGE.addresses),
        ),
      'DOGE: unsigned transaction field outputs[0].address is not an address of this chain',
    ],
    [
      'an XRP Account of another key',
      () =>
        sign(
          'XRP',
          { ...fixture.xrp.tx, Account: fixture.xrp.tx.Destination },
          JSON.stringify({ [xAddressOf(fixture.xrp.account)]: keyOf[fixture.xrp.account] }),
        ),
      'XRP: unsigned transaction field Account is not the classic address of the signing key',
    ],
    [
      'a TON fromAddress of another wallet',
      () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, fromAddress: fixture.ton.destination } }),
      `TON: the key given for address ${fixture.ton.destination} belongs to another address`,
    ],
    [
      'a SOL key that is not a required signer',
      () => signSol(JSON.stringify({ transaction: fixture.sol.legacy }), otherSolKey),
      'is not a required signer of the transaction',
    ],
    [
      'a SOL key of another address than fromAddress',
      () => signSol(JSON.stringify({ fromAddress: fixture.sol.address, transaction: fixture.sol.v0 }), otherSolKey),
      `SOL: the key given for address ${fixture.sol.address} belongs to another address`,
    ],
    [
      'a null TON key',
      () => signTon(fixture.ton.tx, null as unknown as string),
      `TON: no key for address ${fixture.ton.address}`,
    ],
    [
      'a SOL transaction that does not parse',
      () => signSol(JSON.stringify({ fromAddress: fixture.sol.address, transaction: 'AAAA' })),
      'SOL: unsigned transaction field transaction is not a serialized transaction',
    ],
    [
      'a malformed JSON text',
      () => new Keys('ETH', Network.MAINNET).sign('{"chainId":1,', mapOf(fixture.evm.address), true),
      'ETH: unsigned transaction field json is not valid JSON',
    ],
    [
      'a malformed key map',
      () => new Keys('ETH', Network.MAINNET).sign(JSON.stringify(evm()), `{"${fixture.evm.address}":`, true),
      'ETH: key map is not a JSON object',
    ],
    [
      'a negative amount',
      () => sign('ETH', { ...evm(), value: '-1' }, mapOf(fixture.evm.address)),
      'ETH: unsigned transaction field value is not valid',
    ],
    [
      'an XRP field outside the schema',
      () =>
        sign(
          'XRP',
          { ...fixture.xrp.tx, SendMax: '1' },
          JSON.stringify({ [xAddressOf(fixture.xrp.account)]: keyOf[fixture.xrp.account] }),
        ),
      'XRP: unsigned transaction field SendMax is not expected',
    ],
    [
      'a Cardano body that is not CBOR',
      () => sign('CARDANO', { body: `${fixture.cardano.body}00` }, mapOf(fixture.cardano.address)),
      'CARDANO: unsigned transaction field body is not the CBOR of a transaction body',
    ],
  ];

  it.each(refusals)('%s', async (_label, run, message) => {
    // Both handlers go into one then call on purpose. If the transaction is signed after all,
    // unreachable throws from the first handler and the second does not see it, so the test fails;
    // a chained catch would mistake that throw for a refusal.
    const error = await run().then(
      () => expect.unreachable('signed'),
      (reason: unknown) => reason as Error,
    );
    expect(error.message).toContain(message);
    // Gathered inside the test because the keys do not exist earlier. Each key is searched for
    // with and without 0x, and both sides are lowercased, so a message quoting it in another
    // spelling is caught too.
    const secrets = [...Object.values(keyOf), tonKey, solKey, otherSolKey].flatMap((key) => [
      key,
      key.replace(/^0x/, ''),
    ]);
    for (const secret of secrets) expect(error.message.toLowerCase()).not.toContain(secret.toLowerCase());
  });
});

// Each of these was signed before the signer learnt to refuse it; they stay as regressions.
describe('hostile transactions', () => {
  // Read while the tests are being collected, before beforeAll, which works because the values
  // come from the fixture and not from keyOf.
  const trxOwner = fixture.trx.tx.raw_data.contract[0]!.parameter.value.owner_address;
  const trxOther = fixture.trx.tx.raw_data.contract[0]!.parameter.value.to_address;
  // Gives a raw_data whose contract is replaced, with the type written into both type and
  // type_url. Spread over a transaction whose raw_data_hex is kept, it makes the JSON show
  // something other than the signed bytes.
  const trxValue = (value: Record<string, unknown>, type = 'TransferContract') => ({
    ...fixture.trx.tx.raw_data,
    contract: [{ type, parameter: { type_url: `type.googleapis.com/protocol.${type}`, value } }],
  });
  // A function, not a constant, because keyOf is still empty when this block is evaluated.
  const xrpKeys = () => JSON.stringify({ [xAddressOf(fixture.xrp.account)]: keyOf[fixture.xrp.account] });
  // Replaces input values by position and keeps the fixture's value where none is given. In the
  // Litecoin case two inputs of 50,000,000 and 75,000,000 face outputs of 60,000 and 100,000,000,
  // which leaves a fee of 24,940,000; the large change output must not hide it.
  const utxoOf = (chain: UtxoChain, values: string[], outputs: { address: string; value: string }[]) => ({
    ...fixture.utxo[chain].tx,
    inputs: fixture.utxo[chain].tx.inputs.map((input, i) => ({ ...input, value: values[i] ?? input.value })),
    outputs,
  });
  // 1,000,000 units sent by the fixture's owner, with JSON and hex in agreement. The refusals
  // alter a copy of the shown side, and the unaltered object is signed in the accepted cases.
  const tron20 = trc20Transfer(trxOwner, TRC20_CONTRACT, trxOther, 1_000_000n);
  // Makes a well-formed TRON hex address from one byte: c3 gives 41 followed by twenty times c3,
  // 21 bytes in all. Different bytes thus stand for different validators.
  const validatorOf = (byte: string) => `41${byte.repeat(20)}`;

  // Here the expected text is the whole message. The fee rows rest on products and differences:
  // 199,000,000 in and 100,000,000 out leave 99,000,000 satoshi, or 0.99 BTC. Gas limit 10,000,000
  // times 10^14 wei is 10^21 wei, or 1,000 ETH. The POLYGON row has gas limit 1,000,000 at 10^15 +
  // 1 wei, so it goes over by one wei per gas.
  const refusals: [string, () => Promise<string>, string][] = [
    [
      'a TON send mode that carries the whole balance and destroys the account',
      () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, sendMode: 160 } }),
      'TON: unsigned transaction field transferMessage.sendMode is not a send mode the wallet builds',
    ],
    [
      'a TON send mode that carries the whole balance',
      () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, sendMode: 128 } }),
      'TON: unsigned transaction field transferMessage.sendMode is not a send mode the wallet builds',
    ],
    [
      'a TON body the signer does not build',
      () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, payload: 'te6cckEBAQEAAgAAAEysuc0=' } }),
      'TON: unsigned transaction field transferMessage.payload is not expected',
    ],
    [
      'a jetton transfer whose excess goes to someone else',
      () => signTon(jettonTx({ responseDestination: fixture.ton.destination })),
      'TON: unsigned transaction field transferMessage.jettonTransfer.responseDestination is not the sender',
    ],
    [
      'a jetton transfer with a custom payload',
      () => signTon(jettonTx({ customPayload: 'te6cckEBAQEAAgAAAEysuc0=' })),
      'TON: unsigned transaction field transferMessage.jettonTransfer.customPayload is not expected',
    ],
    [
      'a jetton transfer forwarding all the TON it carries',
      () => signTon(jettonTx({ forwardTonAmount: '50000000' })),
      'TON: unsigned transaction field transferMessage.jettonTransfer.forwardTonAmount is not less than the TON the message carries',
    ],
    [
      'a jetton amount of zero',
      () => signTon(jettonTx({ jettonAmount: '0' })),
      'TON: unsigned transaction field transferMessage.jettonTransfer.jettonAmount is not valid',
    ],
    [
      'a jetton query id beyond 64 bits',
      () => signTon(jettonTx({ queryId: '18446744073709551616' })),
      'TON: unsigned transaction field transferMessage.jettonTransfer.queryId is out of range',
    ],
    [
      'a TRX raw_data showing 1 TRX to self over a hex paying 1.5 TRX to someone else',
      () =>
        sign(
          'TRX',
          {
            ...fixture.trx.tx,
            raw_data: trxValue({ owner_address: trxOwner, to_address: trxOwner, amount: 1_000_000 }),
          },
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.to_address is not the one raw_data_hex signs',
    ],
    [
      'a TRX raw_data showing a smaller amount than its hex',
      () =>
        sign(
          'TRX',
          { ...fixture.trx.tx, raw_data: trxValue({ owner_address: trxOwner, to_address: trxOther, amount: 1 }) },
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.amount is not the one raw_data_hex signs',
    ],
    [
      'a TRX raw_data naming another contract type than its hex',
      () =>
        sign(
          'TRX',
          {
            ...fixture.trx.tx,
            raw_data: trxValue(fixture.trx.tx.raw_data.contract[0]!.parameter.value, 'TransferAssetContract'),
          },
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].type is not the contract type of raw_data_hex',
    ],
    ...(
      [
        [
          'a TRX vote shown for one validator over a hex voting for another',
          { vote_address: validatorOf('c3'), vote_count: 100 },
          { vote_address: validatorOf('d4'), vote_count: 100 },
        ],
        [
          'a TRX vote shown with fewer votes than its hex casts',
          { vote_address: validatorOf('c3'), vote_count: 100 },
          { vote_address: validatorOf('c3'), vote_count: 10 },
        ],
      ] as const
    ).map(([label, signed, shown]): [string, () => Promise<string>, string] => [
      label,
      () =>
        sign(
          'TRX',
          trxStakingTx('VoteWitnessContract', {
            votes: [signed],
            shown: { owner_address: trxOwner, votes: [shown] },
          }),
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.votes are not the ones raw_data_hex signs',
    ]),
    [
      'a TRX vote whose hex casts a second vote raw_data leaves out',
      () =>
        sign(
          'TRX',
          trxStakingTx('VoteWitnessContract', {
            votes: [
              { vote_address: validatorOf('c3'), vote_count: 100 },
              { vote_address: validatorOf('d4'), vote_count: 100 },
            ],
            shown: { owner_address: trxOwner, votes: [{ vote_address: validatorOf('c3'), vote_count: 100 }] },
          }),
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.votes are not the ones raw_data_hex signs',
    ],
    [
      'a TRX reward withdrawal whose hex holds a field raw_data does not show',
      () =>
        sign(
          'TRX',
          trxStakingTx('WithdrawBalanceContract', { extra: protoBytes(2, validatorOf('d4')) }),
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value does not show every field raw_data_hex signs',
    ],
    [
      'a TRC-20 raw_data showing another token contract',
      () =>
        sign(
          'TRX',
          { ...tron20, raw_data: trxValue({ ...tron20.shown, contract_address: trxOther }, 'TriggerSmartContract') },
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.contract_address is not the one raw_data_hex signs',
    ],
    [
      'a TRC-20 raw_data showing another recipient and amount',
      () =>
        sign(
          'TRX',
          {
            ...tron20,
            raw_data: trxValue({ ...tron20.shown, data: trc20Data(trxOwner, 1n) }, 'TriggerSmartContract'),
          },
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.contract[0].parameter.value.data is not the one raw_data_hex signs',
    ],
    [
      'a TRX hex carrying a fee limit of 15,000 TRX where raw_data says 1 TRX',
      () =>
        sign('TRX', trxWithRaw({ feeLimit: 15_000_000_000n }, { fee_limit: 1_000_000 }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.fee_limit is not the one raw_data_hex signs',
    ],
    [
      'a TRX hex carrying a fee limit of 15,000 TRX where raw_data names none',
      () => sign('TRX', trxWithRaw({ feeLimit: 15_000_000_000n }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.fee_limit is not the one raw_data_hex signs',
    ],
    [
      'a TRX fee limit of 15,000 TRX shown as it is signed',
      () =>
        sign(
          'TRX',
          trxWithRaw({ feeLimit: 15_000_000_000n }, { fee_limit: 15_000_000_000 }),
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.fee_limit is above the fee ceiling of the chain',
    ],
    [
      'a TRX hex carrying a memo raw_data does not show',
      () => sign('TRX', trxWithRaw({ data: Buffer.from('pay me').toString('hex') }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.data is not the one raw_data_hex signs',
    ],
    [
      'a TRX raw_data showing a memo its hex does not carry',
      () => sign('TRX', trxWithRaw({}, { data: '6869' }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.data is not the one raw_data_hex signs',
    ],
    [
      'a TRX hex expiring in the year 9999 where raw_data shows another time',
      () => sign('TRX', trxWithRaw({ expiration: 253402300799000n }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.expiration is not the one raw_data_hex signs',
    ],
    [
      'a TRX expiration in the year 9999 shown as it is signed',
      () =>
        sign(
          'TRX',
          trxWithRaw({ expiration: 253402300799000n }, { expiration: 253402300799000 }),
          mapOf(fixture.trx.address),
        ),
      'TRX: unsigned transaction field raw_data.expiration is too far after now',
    ],
    [
      'a TRX hex with a raw field raw_data cannot show',
      () => sign('TRX', trxWithRaw({ extra: protoBytes(9, '0a00') }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data_hex is not a TRON transaction',
    ],
    [
      'a TRX raw_data with a field its hex does not hold',
      () => sign('TRX', trxWithRaw({}, { ref_block_num: 7 }), mapOf(fixture.trx.address)),
      'TRX: unsigned transaction field raw_data.ref_block_num is not the one raw_data_hex signs',
    ],
    [
      'an XRP fee of 10^15 drops',
      () => sign('XRP', { ...fixture.xrp.tx, Fee: '1000000000000000' }, xrpKeys()),
      'XRP: unsigned transaction field Fee is above the fee ceiling of the chain',
    ],
    [
      'an XRP fee one drop above 1 XRP',
      () => sign('XRP', { ...fixture.xrp.tx, Fee: '1000001' }, xrpKeys()),
      'XRP: unsigned transaction field Fee is above the fee ceiling of the chain',
    ],
    [
      'a Bitcoin fee of 0.99 BTC on a payment of 1 BTC',
      () =>
        sign(
          'BTC',
          {
            ...fixture.utxo.BTC.tx,
            inputs: [{ ...fixture.utxo.BTC.tx.inputs[0]!, value: '199000000' }],
            outputs: [{ address: fixture.utxo.BTC.tx.outputs[0]!.address, value: '100000000' }],
          },
          mapOf(fixture.utxo.BTC.addresses[0]!),
        ),
      'BTC: unsigned transaction field fee is above the fee ceiling of the chain',
    ],
    [
      'a legacy input without its previous transaction',
      () => {
        // The rest pattern copies the input without prevTx and leaves the fixture whole. A legacy
        // digest does not cover the value being spent, so the previous transaction is what proves
        // it; a segwit input may come without one, as an accepted case below shows.
        const { prevTx: _prevTx, ...input } = fixture.utxo.DOGE.tx.inputs[0]!;
        return sign(
          'DOGE',
          { ...fixture.utxo.DOGE.tx, inputs: [input, fixture.utxo.DOGE.tx.inputs[1]!] },
          mapOf(...fixture.utxo.DOGE.addresses),
        );
      },
      'DOGE: unsigned transaction field inputs[0].prevTx is missing for a legacy input',
    ],
    [
      'a legacy input whose value is below the one its previous transaction holds',
      () =>
        sign(
          'LTC',
          {
            ...fixture.utxo.LTC.tx,
            inputs: [{ ...fixture.utxo.LTC.tx.inputs[0]!, value: '40000' }, fixture.utxo.LTC.tx.inputs[1]!],
          },
          mapOf(...fixture.utxo.LTC.addresses),
        ),
      'LTC: unsigned transaction field inputs[0].value is not the one its previous transaction holds',
    ],
    [
      'a legacy input with the previous transaction of another input',
      () =>
        sign(
          'DASH',
          {
            ...fixture.utxo.DASH.tx,
            inputs: [
              { ...fixture.utxo.DASH.tx.inputs[0]!, prevTx: fixture.utxo.DASH.tx.inputs[1]!.prevTx },
              fixture.utxo.DASH.tx.inputs[1]!,
            ],
          },
          mapOf(...fixture.utxo.DASH.addresses),
        ),
      'DASH: unsigned transaction field inputs[0].prevTx does not hash to the txid of the input',
    ],
    [
      'a legacy input whose previous transaction pays another address',
      () =>
        sign(
          'DOGE',
          {
            ...fixture.utxo.DOGE.tx,
            inputs: [{ ...fixture.utxo.DOGE.tx.inputs[0]!, ...dogePaying(fixture.utxo.DOGE.tx.outputs[0]!.address) }],
            outputs: [{ address: fixture.utxo.DOGE.tx.outputs[0]!.address, value: '40000' }],
          },
          mapOf(...fixture.utxo.DOGE.addresses),
        ),
      'DOGE: unsigned transaction field inputs[0].prevTx does not pay the address of the input',
    ],
    [
      'a Bitcoin transaction spending 99.99 % of its inputs on fees',
      () =>
        sign(
          'BTC',
          utxoOf(
            'BTC',
            ['50000000', '75000000'],
            [{ address: fixture.utxo.BTC.tx.outputs[0]!.address, value: '12500' }],
          ),
          mapOf(...fixture.utxo.BTC.addresses),
        ),
      'BTC: unsigned transaction field fee is above the fee ceiling of the chain',
    ],
    [
      'a Litecoin fee above the ceiling hidden as change to the sender',
      () =>
        sign(
          'LTC',
          utxoOf(
            'LTC',
            ['50000000', '75000000'],
            [
              { address: fixture.utxo.LTC.tx.outputs[0]!.address, value: '60000' },
              { address: fixture.utxo.LTC.addresses[0]!, value: '100000000' },
            ],
          ),
          mapOf(...fixture.utxo.LTC.addresses),
        ),
      'LTC: unsigned transaction field fee is above the fee ceiling of the chain',
    ],
    [
      'UTXO inputs that do not cover outputs plus the named fee exactly',
      () => sign('DOGE', { ...fixture.utxo.DOGE.tx, fee: '1' }, mapOf(...fixture.utxo.DOGE.addresses)),
      'DOGE: unsigned transaction field fee is not what the inputs leave over the outputs',
    ],
    [
      'an EVM gas limit times max fee above the ceiling',
      () =>
        sign(
          'ETH',
          { ...fixture.evm.dynamic, gasLimit: '10000000', maxFeePerGas: '100000000000000' },
          mapOf(fixture.evm.address),
        ),
      'ETH: unsigned transaction field maxFeePerGas is above the fee ceiling of the chain',
    ],
    [
      'a legacy EVM gas price one wei per gas above the ceiling',
      () =>
        sign(
          'POLYGON',
          { ...fixture.evm.legacy, chainId: 137, gasLimit: '1000000', gasPrice: '1000000000000001' },
          mapOf(fixture.evm.address),
        ),
      'POLYGON: unsigned transaction field gasPrice is above the fee ceiling of the chain',
    ],
    [
      'a key map entry of the wrong type named by a private key',
      () => sign('ETH', fixture.evm.legacy, JSON.stringify({ [keyOf[fixture.evm.address]!]: 5 })),
      'ETH: the key of address (not an address) is not a text',
    ],
    [
      'a key map that is a list',
      () => sign('ETH', fixture.evm.legacy, JSON.stringify([keyOf[fixture.evm.address]])),
      'ETH: key map is not a JSON object',
    ],
    [
      'a derivation of a billion indexes',
      () => new Keys('ETH', Network.MAINNET).derivateKeys({ seedPhrase: PHRASE }, { limit: 1e9 }).then(String),
      'ETH: index range is not valid',
    ],
  ];

  it.each(refusals)('refuses %s, naming chain and field only', async (_label, run, message) => {
    const error = await run().then(
      () => expect.unreachable('signed'),
      (reason: unknown) => reason as Error,
    );
    // The error class matters as well as the text: an error thrown by a library underneath would
    // get past a comparison of fragments, but not this one.
    expect(error).toBeInstanceOf(KeysLibError);
    expect(error.message).toBe(message);
    // 64 hex digits are the length of a 32-byte private key. Hashes and txids have that length
    // too, so a message in this table may not quote those either.
    expect(error.message).not.toMatch(/[0-9a-fA-F]{64}/);
    expect(error.message).not.toMatch(/[1-9A-HJ-NP-Za-km-z]{40}/);
    // Some overlap with the seed word list is normal, since field, address and above are all in
    // it. Only a run of eight or more listed words is taken for part of a phrase.
    expect(longestSeedWordRun(error.message)).toBeLessThan(8);
  });

  // Keeps the first Bitcoin input, the bech32 one, so a single key is enough. The same object goes
  // to the signer and to the checker, which must compare against what was really signed.
  const segwitOnly = {
    ...fixture.utxo.BTC.tx,
    inputs: [fixture.utxo.BTC.tx.inputs[0]!],
    outputs: [fixture.utxo.BTC.tx.outputs[1]!],
  };
  // Memo and fee limit are given twice with equal values, once for the hex and once for raw_data.
  // The protobuf side takes a bigint and the JSON side a number, because JSON.stringify cannot
  // write a bigint.
  const trxWithMemo = trxWithRaw({ data: '6869', feeLimit: 1_000_000n }, { data: '6869', fee_limit: 1_000_000 });
  const validatorA = `41${'a1'.repeat(20)}`;
  const validatorB = `41${'b2'.repeat(20)}`;
  // No shown value is passed, so raw_data lists the signed votes in the signed order. The
  // differing counts, 150 and 3, would reveal votes that were swapped.
  const twoVotes = trxStakingTx('VoteWitnessContract', {
    votes: [
      { vote_address: validatorA, vote_count: 150 },
      { vote_address: validatorB, vote_count: 3 },
    ],
  });
  const rewardWithdrawal = trxStakingTx('WithdrawBalanceContract');
  // Takes the unsigned transaction first and returns the checker a Case needs. The txID is hashed
  // anew from the given hex and not just compared with the input, and the address recovered from
  // that hash ties the signature to these exact bytes.
  const checkTrx = (unsigned: { raw_data_hex: string }) => (signed: string) => {
    const tx = JSON.parse(signed);
    expect(tx.raw_data_hex).toBe(unsigned.raw_data_hex);
    expect(tx.txID).toBe(Buffer.from(sha256(Buffer.from(unsigned.raw_data_hex, 'hex'))).toString('hex'));
    const evmAddress = recoverAddress(`0x${tx.txID}`, `0x${tx.signature[0]}`);
    expect(tronUtils.address.fromHex(`41${evmAddress.slice(2)}`)).toBe(fixture.trx.address);
  };
  // each accepted one is read back by a second library: what was signed is what was given
  it.each<Case>([
    [
      'a TON transfer with the other send mode the wallet builds',
      () => signTon({ transferMessage: { ...fixture.ton.tx.transferMessage, sendMode: 1 } }),
      (signed) => checkTon(signed, 3, 1),
    ],
    [
      'an XRP fee of exactly 1 XRP',
      () => sign('XRP', { ...fixture.xrp.tx, Fee: '1000000' }, xrpKeys()),
      (signed) => {
        // The refusals hold the same payment with 1,000,001 drops, so the two cases together fix
        // the ceiling: 1,000,000 drops, or 1 XRP, is still accepted and one drop more is not.
        expect(verifyXrp(signed)).toBe(true);
        expect(decodeXrp(signed)).toMatchObject({ Account: fixture.xrp.account, Amount: '25000000', Fee: '1000000' });
      },
    ],
    [
      'a Bitcoin segwit input without its previous transaction',
      () => sign('BTC', segwitOnly, mapOf(fixture.utxo.BTC.addresses[0]!)),
      (signed) => checkBitcoinjsInputs('BTC', signed, segwitOnly),
    ],
    [
      'UTXO inputs covering outputs plus the named fee',
      () => sign('DOGE', { ...fixture.utxo.DOGE.tx, fee: '53000' }, mapOf(...fixture.utxo.DOGE.addresses)),
      (signed) => checkBitcoinjsInputs('DOGE', signed),
    ],
    [
      'a TRX transfer with a memo and a fee limit shown as they are signed',
      () => sign('TRX', trxWithMemo, mapOf(fixture.trx.address)),
      checkTrx(trxWithMemo),
    ],
    [
      'a TRC-20 transfer whose raw_data shows what its hex holds',
      () => sign('TRX', tron20, mapOf(fixture.trx.address)),
      checkTrx(tron20),
    ],
    [
      'a TRX vote for two validators shown as its hex casts them',
      () => sign('TRX', twoVotes, mapOf(fixture.trx.address)),
      checkTrx(twoVotes),
    ],
    [
      'a TRX reward withdrawal of the owner alone',
      () => sign('TRX', rewardWithdrawal, mapOf(fixture.trx.address)),
      checkTrx(rewardWithdrawal),
    ],
  ])('signs %s', async (_label, run, check) => {
    check(await run());
  });

  it('refuses a signed TON transfer whose message differs from the one shown', () => {
    const message = fixture.ton.tx.transferMessage;
    const to = Address.parse(message.toAddress);
    // Builds the body of a signed wallet message by hand, in the layout checkTon reads. The 64
    // zero bytes fill the place of the signature; what these cases vary is the inner message
    // behind it.
    const transfer = (amount: bigint, body: string | undefined, dest = to) =>
      beginCell()
        .storeBuffer(Buffer.alloc(64))
        .storeUint(698983191, 32)
        .storeUint(message.validUntil, 32)
        .storeUint(message.seqno, 32)
        .storeUint(0, 8)
        .storeUint(message.sendMode, 8)
        .storeRef(beginCell().store(storeMessageRelaxed(internal({ to: dest, value: amount, body }))))
        .endCell();
    // The matching transfer has to pass first. Otherwise the refusals below could come from a flaw
    // in the hand-built cell and not from the field each row changes.
    expect(() => checkSignedTransfer(transfer(150000000n, 'thanks'), message, to)).not.toThrow();
    // Each row departs from the shown message in one respect: one nanoton more, a longer comment,
    // no comment, or another destination. The second element is the field the error has to name.
    for (const [cell, field] of [
      [transfer(150000001n, 'thanks'), 'amount'],
      [transfer(150000000n, 'thanks!'), 'comment'],
      [transfer(150000000n, undefined), 'comment'],
      [transfer(150000000n, 'thanks', Address.parse(fixture.ton.address)), 'toAddress'],
    ] as const) {
      expect(() => checkSignedTransfer(cell, message, to)).toThrow(
        `TON: unsigned transaction field transferMessage.${field}`,
      );
    }
  });
});

// Tests the comparison between a finished cell and the request directly, without signing. Signing
// through the public classes would not yield a cell that disagrees with its own request.
describe('the signed jetton transfer read back', () => {
  const message = jettonTx().transferMessage;
  const to = Address.parse(JETTON_WALLET);
  // Wraps a jetton body in a wallet message whose expiry, seqno, send mode, destination and amount
  // agree with the request, so only the body can cause a refusal.
  const wallet = (body: Cell) =>
    beginCell()
      .storeBuffer(Buffer.alloc(64))
      .storeUint(698983191, 32)
      .storeUint(message.validUntil, 32)
      .storeUint(message.seqno, 32)
      .storeUint(0, 8)
      .storeUint(message.sendMode, 8)
      .storeRef(beginCell().store(storeMessageRelaxed(internal({ to, value: 50000000n, bounce: true, body }))))
      .endCell();
  // The defaults repeat the values of jettonTx as bigints and parsed addresses. The two must be
  // kept in step: if they drift apart, the accepting test fails and the rows below no longer
  // isolate a single difference.
  const jettonBody = (fields: Partial<Parameters<typeof jettonTransferBody>[0]> = {}) =>
    jettonTransferBody({
      queryId: 18446744073709551615n,
      jettonAmount: 12500000n,
      destination: Address.parse(fixture.ton.destination),
      responseDestination: Address.parse(fixture.ton.address),
      forwardTonAmount: 1n,
      comment: 'thanks',
      ...fields,
    });
  // Written field by field, with storeMaybeRef setting the custom payload bit and adding an empty
  // cell. Its query id is 0 and so differs from the request as well, yet the expected error names
  // the transfer as a whole, which means that the custom payload is refused before query ids are
  // compared.
  const withCustomPayload = beginCell()
    .storeUint(0x0f8a7ea5, 32)
    .storeUint(0, 64)
    .storeCoins(12500000n)
    .storeAddress(Address.parse(fixture.ton.destination))
    .storeAddress(Address.parse(fixture.ton.address))
    .storeMaybeRef(beginCell().endCell())
    .storeCoins(1n)
    .storeBit(false)
    .endCell();

  it('takes the transfer asked for', () => {
    expect(() => checkSignedTransfer(wallet(jettonBody()), message, to)).not.toThrow();
  });

  it.each<[string, Cell, string]>([
    ['another jetton amount', jettonBody({ jettonAmount: 12500001n }), 'jettonTransfer.jettonAmount'],
    ['another recipient', jettonBody({ destination: Address.parse(JETTON_WALLET) }), 'jettonTransfer.destination'],
    [
      'the excess to the recipient',
      jettonBody({ responseDestination: Address.parse(fixture.ton.destination) }),
      'jettonTransfer.responseDestination',
    ],
    ['more TON forwarded', jettonBody({ forwardTonAmount: 2n }), 'jettonTransfer.forwardTonAmount'],
    ['another query id', jettonBody({ queryId: 1n }), 'jettonTransfer.queryId'],
    ['another comment', jettonBody({ comment: 'thanks!' }), 'comment'],
    ['a plain comment instead', comment('thanks'), 'jettonTransfer'],
    ['a custom payload', withCustomPayload, 'jettonTransfer'],
  ])('refuses %s', (_label, body, field) => {
    // The space at the end closes the field path. Without it, the expected jettonTransfer would
    // also match an error about jettonTransfer.destination or any other field below it.
    expect(() => checkSignedTransfer(wallet(body), message, to)).toThrow(
      `TON: unsigned transaction field transferMessage.${field} `,
    );
  });
});

describe('an NFT item transfer', () => {
  const ITEM = JETTON_WALLET;
  // The fixture's comment is blanked because an NFT transfer may not have one beside it. Since
  // message is spread last, a case can put a comment back to provoke that refusal.
  const nftTx = (nft: Record<string, unknown> = {}, message: Record<string, unknown> = {}) => ({
    transferMessage: {
      ...fixture.ton.tx.transferMessage,
      comment: undefined,
      toAddress: ITEM,
      amount: '50000000',
      bounce: true,
      nftTransfer: {
        queryId: '7',
        newOwner: fixture.ton.destination,
        responseDestination: fixture.ton.address,
        forwardAmount: '1',
        ...nft,
      },
      ...message,
    },
  });
  const message = nftTx().transferMessage;
  const to = Address.parse(ITEM);
  // The same wrapper as for jettons, built around this block's own message; the 50000000 must
  // equal the amount in nftTx.
  const wallet = (body: Cell) =>
    beginCell()
      .storeBuffer(Buffer.alloc(64))
      .storeUint(698983191, 32)
      .storeUint(message.validUntil, 32)
      .storeUint(message.seqno, 32)
      .storeUint(0, 8)
      .storeUint(message.sendMode, 8)
      .storeRef(beginCell().store(storeMessageRelaxed(internal({ to, value: 50000000n, bounce: true, body }))))
      .endCell();
  // Defaults equal to those of nftTx in parsed form, so a call without arguments gives the body
  // the request asks for and each override makes one difference.
  const nftBody = (fields: Partial<Parameters<typeof buildNftTransferBody>[0]> = {}) =>
    buildNftTransferBody({
      queryId: 7n,
      newOwner: Address.parse(fixture.ton.destination),
      responseDestination: Address.parse(fixture.ton.address),
      forwardAmount: 1n,
      ...fields,
    });

  it('is signed with the TEP-62 body read back by @ton/core', async () => {
    const boc = await signTon(nftTx());
    const signed = loadMessage(Cell.fromBase64(boc).beginParse()).body.beginParse();
    // Skips 624 bits: 512 of signature, then wallet id, expiry, seqno, operation and send mode.
    // The signature is not verified here, because this test is about the body.
    signed.skip(512 + 32 + 32 + 32 + 8 + 8);
    const body = loadMessageRelaxed(signed.loadRef().beginParse()).body.beginParse();
    expect(body.loadUint(32)).toBe(0x5fcc3d14);
    expect(body.loadUintBig(64)).toBe(7n);
    expect(body.loadAddress().equals(Address.parse(fixture.ton.destination))).toBe(true);
    expect(body.loadAddress().equals(Address.parse(fixture.ton.address))).toBe(true);
    // A false bit means no custom payload. The forward amount follows it directly, so the two
    // reads must stay in this order.
    expect(body.loadBit()).toBe(false);
    expect(body.loadCoins()).toBe(1n);
    // The same expected values also pass the signer's own comparison, which gives the refusals of
    // signed bodies below a baseline.
    expect(() => checkSignedTransfer(wallet(nftBody()), message, to)).not.toThrow();
  });

  // These requests are turned down through the public signing call because of what they ask for.
  // The table after this one covers the other stage, where the request is fine but the signed body
  // differs from it.
  it.each<[string, () => unknown, string]>([
    [
      'the excess to someone else',
      () => nftTx({ responseDestination: fixture.ton.destination }),
      'nftTransfer.responseDestination is not the sender',
    ],
    ['a comment beside it', () => nftTx({}, { comment: 'hi' }), 'nftTransfer goes alone'],
    ['all the TON forwarded', () => nftTx({ forwardAmount: '50000000' }), 'nftTransfer.forwardAmount is not less'],
  ])('refuses %s', async (_label, tx, text) => {
    await expect(signTon(tx())).rejects.toThrow(`TON: unsigned transaction field transferMessage.${text}`);
  });

  it.each<[string, Cell, string]>([
    ['another new owner', nftBody({ newOwner: Address.parse(fixture.ton.address) }), 'nftTransfer.newOwner'],
    ['another query id', nftBody({ queryId: 8n }), 'nftTransfer.queryId'],
    ['a plain comment instead', comment('thanks'), 'nftTransfer'],
  ])('refuses a signed body with %s', (_label, body, field) => {
    // As with jettons, the space behind the field stops nftTransfer from matching a longer path
    // such as nftTransfer.queryId.
    expect(() => checkSignedTransfer(wallet(body), message, to)).toThrow(
      `TON: unsigned transaction field transferMessage.${field} `,
    );
  });
});

/**
 * This constant and the proto helpers below are used in describe blocks further up. That works
 * because Vitest runs describe callbacks after the module body has been evaluated; using them in a
 * top-level table such as cases, outside a closure, would throw.
 */
const TRC20_CONTRACT = '41a614f803b6fd780986a42c78ec9c7f77e6ded13c';
const SEED_WORDS = new Set(wordlist);

/**
 * Length of the longest unbroken run of seed words. Everything but letters separates words, so
 * commas or numbers between them do not break a run. For 'ETH: address field x' the run goes 0, 1,
 * 2, 0 and the result is 2. Empty pieces at either end count as no word.
 */
function longestSeedWordRun(text: string): number {
  let longest = 0;
  let run = 0;
  for (const word of text.toLowerCase().split(/[^a-z]+/)) {
    run = SEED_WORDS.has(word) ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

/** A previous transaction paying `address` (not the input's) 50,000 at output 0, and its txid. */
function dogePaying(address: string): { txid: string; prevTx: string } {
  // The same parameters as NETWORKS.DOGE; the address has to decode under them, or toOutputScript
  // throws.
  const network = { ...bitcoin.networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e };
  const tx = new bitcoin.Transaction();
  tx.version = 2;
  // The spent hash is made up. Nothing looks it up, because only the output and the resulting txid
  // matter to the case.
  tx.addInput(Buffer.alloc(32, 0xee), 0);
  tx.addOutput(bitcoin.address.toOutputScript(address, network), 50_000n);
  // The txid and the hex come from the same transaction and replace both fields of the input. The
  // check that prevTx hashes to the txid therefore passes, and the refusal comes from the paid
  // address.
  return { txid: tx.getId(), prevTx: tx.toHex() };
}

/** ABI call data of `transfer(address,uint256)` with a TRON hex address ("41…"). */
function trc20Data(to: string, amount: bigint): string {
  // The first two digits, the TRON prefix 41, are dropped, and the remaining 40 are padded to a
  // 32-byte word. An amount of 1,000,000 becomes f4240, padded likewise. The result is 8 + 64 + 64
  // = 136 hex digits, or 68 bytes, without 0x.
  return `a9059cbb${to.slice(2).padStart(64, '0')}${amount.toString(16).padStart(64, '0')}`;
}

/**
 * Protobuf varint as hex: seven bits at a time, lowest group first, with the top bit set while
 * more follow. For 300 the low group is 44, written ac because 2 remains, then comes 02, giving
 * ac02. The loop body runs once even for 0, which yields 00. The value must not be negative.
 */
function protoVarint(value: bigint): string {
  let out = '';
  let rest = value;
  do {
    const low = Number(rest & 0x7fn);
    rest >>= 7n;
    out += (rest > 0n ? low | 0x80 : low).toString(16).padStart(2, '0');
  } while (rest > 0n);
  return out;
}

/**
 * What may differ from the fixture in the signed hex. A field left out is not encoded, except for
 * expiration, which has a default. data is plain hex, while extra must already be encoded with tag
 * and length, because it is appended as it stands.
 */
type TrxRawFields = { feeLimit?: bigint; data?: string; expiration?: bigint; extra?: string };

/**
 * The fixture's TRX transfer with other raw fields: `hex` goes into the signed protobuf, `shown`
 * replaces fields of raw_data (undefined leaves one out).
 */
function trxWithRaw(hex: TrxRawFields, shown: Record<string, unknown> = {}) {
  const { owner_address, to_address, amount } = fixture.trx.tx.raw_data.contract[0]!.parameter.value;
  const typeUrl = Buffer.from('type.googleapis.com/protocol.TransferContract').toString('hex');
  // The transfer itself is the fixture's: owner, recipient and amount as fields 1 to 3. Only the
  // raw fields around it vary, so a refusal cannot come from the contract.
  const value = protoBytes(1, owner_address) + protoBytes(2, to_address) + protoNumber(3, BigInt(amount));
  // The contract holds its type number and a wrapper of type URL and value. The number 1 and the
  // URL must both say TransferContract, matching what the fixture's raw_data shows.
  const contractHex = protoNumber(1, 1n) + protoBytes(2, protoBytes(1, typeUrl) + protoBytes(2, value));
  // The constants have to agree with the fixture's raw_data, or the accepted memo case would be
  // refused. The default expiration lies 60,000 ms after the value in field 14. Optional parts
  // become empty strings, so a field left out is truly absent from the bytes and not encoded as
  // zero.
  const raw =
    protoBytes(1, '1a2b') +
    protoBytes(4, '0123456789abcdef') +
    protoNumber(8, hex.expiration ?? 1767000060000n) +
    (hex.data === undefined ? '' : protoBytes(10, hex.data)) +
    protoBytes(11, contractHex) +
    protoNumber(14, 1767000000000n) +
    (hex.feeLimit === undefined ? '' : protoNumber(18, hex.feeLimit)) +
    (hex.extra ?? '');
  // Overrides apply to the shown side only. Passing a value in hex but not here, or here but not
  // in hex, is how the cases create a mismatch.
  const raw_data: Record<string, unknown> = { ...fixture.trx.tx.raw_data, ...shown };
  for (const [key, field] of Object.entries(shown)) if (field === undefined) delete raw_data[key];
  // The txID is computed from the new hex, so the hash check passes and a refusal has to come from
  // the field under test.
  return {
    ...fixture.trx.tx,
    txID: Buffer.from(sha256(Buffer.from(raw, 'hex'))).toString('hex'),
    raw_data,
    raw_data_hex: raw,
  };
}

/**
 * A length-delimited field: tag, byte count, content. protoBytes(9, '0a00') gives tag 9 * 8 + 2 =
 * 74, or 4a, then 02, so 4a020a00. The hex needs an even number of digits, since BigInt throws on
 * a fractional length.
 */
const protoBytes = (field: number, hex: string) =>
  `${protoVarint(BigInt(field * 8 + 2))}${protoVarint(BigInt(hex.length / 2))}${hex}`;
/**
 * A varint field has wire type 0, so the tag is the field number times 8. From field 16 on the tag
 * itself takes two bytes: protoNumber(18, 1000000n) has tag 144, written 9001, and value c0843d.
 */
const protoNumber = (field: number, value: bigint) => `${protoVarint(BigInt(field * 8))}${protoVarint(value)}`;

/** A TRC-20 transfer as a TRON node builds it: raw_data, its protobuf hex and the hash of that. */
function trc20Transfer(owner: string, contract: string, to: string, amount: bigint) {
  const data = trc20Data(to, amount);
  const typeUrl = Buffer.from('type.googleapis.com/protocol.TriggerSmartContract').toString('hex');
  // Owner, contract and call data go in as fields 1, 2 and 4. The same three values are shown in
  // raw_data, which is what lets the unaltered transfer be signed.
  const value = protoBytes(1, owner) + protoBytes(2, contract) + protoBytes(4, data);
  const contractHex = protoNumber(1, 31n) + protoBytes(2, protoBytes(1, typeUrl) + protoBytes(2, value));
  // The fee limit of 100,000,000 is written here and again in raw_data below. Changing one alone
  // turns every use of this builder into a fee limit mismatch.
  const raw =
    protoBytes(1, '1a2b') +
    protoBytes(4, '0123456789abcdef') +
    protoNumber(8, 1767000060000n) +
    protoBytes(11, contractHex) +
    protoNumber(14, 1767000000000n) +
    protoNumber(18, 100000000n);
  // Also returned next to the transaction, so that a case can spread it and alter one field. It is
  // serialized along with the rest when the object is signed, and the accepted case shows that the
  // TRX signer puts up with this extra top-level key.
  const shown = { owner_address: owner, contract_address: contract, data };
  return {
    visible: false,
    txID: Buffer.from(sha256(Buffer.from(raw, 'hex'))).toString('hex'),
    raw_data: {
      ...fixture.trx.tx.raw_data,
      fee_limit: 100000000,
      contract: [
        {
          type: 'TriggerSmartContract',
          parameter: { type_url: 'type.googleapis.com/protocol.TriggerSmartContract', value: shown },
        },
      ],
    },
    raw_data_hex: raw,
    shown,
  };
}

/**
 * Describes a vote both for the hex and for raw_data. The address is hex that starts with 41, and
 * the count must be a whole number because it is converted to a bigint.
 */
type ShownVote = { vote_address: string; vote_count: number };

/**
 * A TRON staking contract of the fixture's owner: `votes` go into the signed hex (and `extra`
 * after them), `shown` is what raw_data says of it (the signed votes unless given).
 */
function trxStakingTx(
  type: 'VoteWitnessContract' | 'WithdrawBalanceContract',
  { votes = [], extra = '', shown }: { votes?: ShownVote[]; extra?: string; shown?: Record<string, unknown> } = {},
) {
  const owner = fixture.trx.tx.raw_data.contract[0]!.parameter.value.owner_address;
  const typeUrl = Buffer.from(`type.googleapis.com/protocol.${type}`).toString('hex');
  // Each vote is a nested message in the repeated field 2, holding address and count. A count of
  // 100 encodes as 1064, the 21-byte address as 0a15 and its digits, so the vote is 25 bytes long
  // and opens with 1219. Without votes the join gives an empty string and the owner stands alone,
  // which is the shape of a reward withdrawal.
  const value =
    protoBytes(1, owner) +
    votes
      .map((vote) => protoBytes(2, protoBytes(1, vote.vote_address) + protoNumber(2, BigInt(vote.vote_count))))
      .join('') +
    extra;
  // The type number has to fit the type URL built above: 4 for the vote, 13 for the withdrawal. A
  // new contract type needs its own branch here, since anything but a vote gets 13.
  const number = type === 'VoteWitnessContract' ? 4n : 13n;
  const contractHex = protoNumber(1, number) + protoBytes(2, protoBytes(1, typeUrl) + protoBytes(2, value));
  // No memo and no fee limit are encoded, and raw_data below takes its outer fields from the
  // fixture unchanged, so the two sides differ only if shown makes them.
  const raw =
    protoBytes(1, '1a2b') +
    protoBytes(4, '0123456789abcdef') +
    protoNumber(8, 1767000060000n) +
    protoBytes(11, contractHex) +
    protoNumber(14, 1767000000000n);
  // Spreading false adds nothing, so a withdrawal shows just its owner and a vote shows the signed
  // list. A given shown replaces the whole value and must therefore name the owner itself.
  const parameterValue = shown ?? { owner_address: owner, ...(type === 'VoteWitnessContract' && { votes }) };
  return {
    visible: false,
    txID: Buffer.from(sha256(Buffer.from(raw, 'hex'))).toString('hex'),
    raw_data: {
      ...fixture.trx.tx.raw_data,
      contract: [{ type, parameter: { type_url: `type.googleapis.com/protocol.${type}`, value: parameterValue } }],
    },
    raw_data_hex: raw,
  };
}
