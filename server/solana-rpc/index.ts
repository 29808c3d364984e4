export {
  createSolanaRpc,
  DEFAULT_LAMPORTS,
  FEE_LAMPORTS_PER_SIGNATURE,
  SOLANA_RPC_CONTROL_PATH,
} from './solana-rpc.ts';
export type {
  SentSolanaTransaction,
  SimulationScript,
  SolanaRpcAnswer,
  SolanaRpcCall,
  SolanaRpcControl,
} from './solana-rpc.ts';
export { solanaRpcControlRoute } from './control-route.ts';
