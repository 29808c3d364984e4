import { PROMO_SITE_HOST } from '@shared/lib/constants';
import { formatAmount } from '@shared/lib/format';
import type { MyReferralData } from '../loyalty/levels';
import { figureText } from '../loyalty-views/builders';

/** The promotional site's host, from the build settings; null when missing or malformed. */
export function promoSiteHost(): string | null {
  return PROMO_SITE_HOST || null;
}

/** The link a user shares: "https://<host>/?ref=<code>"; the code alone when no host is set. */
export function referralLink(code: string, host: string | null = promoSiteHost()): string {
  return host ? `https://${host}/?ref=${encodeURIComponent(code)}` : code;
}

type Translate = (key: 'referral.shareMsgSub1' | 'referral.downloadAt') => string;

/** The text of the share sheet for a code, in the current language. */
export function shareMessage(code: string, t: Translate, host: string | null = promoSiteHost()): string {
  return `${t('referral.shareMsgSub1')}\n\n${t('referral.downloadAt')} ${referralLink(code, host)}\n\n`;
}

export type RewardRow = {
  kind: string;
  picture: 'usdt' | 'btc';
  amount: string;
  /** The chain label shown beside the amount. */
  network: 'TRX' | 'SOL' | null;
};

const USDT_KINDS: Readonly<Record<string, 'TRX' | 'SOL'>> = { USDT_CLAIM_CONTRACT_TX: 'TRX', SOL_USDT: 'SOL' };

/** One row per reward kind, in the order received; USDT kinds with 6 decimals and their chain. */
export function rewardRows(record: MyReferralData | null | undefined): RewardRow[] {
  const totals = record?.myReferralRewardsByClaimType?.perClaimTypeTotalValues;
  if (!Array.isArray(totals)) return [];
  return totals.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const kind = typeof entry.referralRewardClaimType === 'string' ? entry.referralRewardClaimType : '';
    const network = Object.hasOwn(USDT_KINDS, kind) ? USDT_KINDS[kind]! : null;
    const amount = formatAmount({
      amount: figureText(entry.notClaimedValue),
      symbol: typeof entry.currency === 'string' ? entry.currency : '',
      isCrypto: true,
      precision: network ? 6 : 8,
    });
    return [{ kind, picture: network ? 'usdt' : 'btc', amount, network }];
  });
}
