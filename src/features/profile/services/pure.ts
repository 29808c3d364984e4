import { numberFormat } from '@shared/lib/format';
import { VoteIconEnum, type RatedService, type VotingCount } from './types';

/** The votes of a service: the sum of its counts. */
export const voteCount = (votingsCount: readonly VotingCount[]): number =>
  votingsCount.reduce((sum, entry) => sum + entry.count, 0);

/** A reaction's share of the votes in per cent; a count of 0 is 0, without a division. */
export const shareOf = (count: number, total: number): number =>
  count === 0 || total === 0 ? 0 : (count / total) * 100;

/** The share as the list writes it: a whole number, a blank and "%". */
export const shareText = (count: number, total: number): string =>
  numberFormat({ number: shareOf(count, total), decimal: 0, suffix: '%' });

export const emojiOf = (reaction: string | null | undefined): string | undefined =>
  reaction ? VoteIconEnum[reaction] : undefined;

/** The user's own reaction, when the service holds a vote of theirs. */
export const votedReaction = (service: Pick<RatedService, 'votedByMe'> | null | undefined): string | null =>
  service?.votedByMe?.reaction ? service.votedByMe.reaction : null;

export const isVoted = (service: Pick<RatedService, 'votedByMe'> | null | undefined): boolean =>
  votedReaction(service) !== null;

export const WHITE_VOTING_BG: readonly string[] = ['Lightning Network', 'Crypto Invoice', 'AML (KYT)'];
export const BLUE_VOTING_BG: readonly string[] = ['Account Abstraction', 'Price Alert'];

export type VotingBgKey = 'serviceCardOne' | 'serviceCardTwo' | 'serviceCardThree';

/** The theme colour of a voting card, by the exact name of its service. */
export function votingBgKey(name: string | null | undefined): VotingBgKey {
  const shown = name ?? '';
  if (WHITE_VOTING_BG.includes(shown)) return 'serviceCardOne';
  if (BLUE_VOTING_BG.includes(shown)) return 'serviceCardTwo';
  return 'serviceCardThree';
}

const HIDDEN = ['Desktop Version', 'Browser Extension'];

export type ListedService = { service: RatedService; isTopRated: boolean };

/**
 * The services the voting list may show, in the backend's order, each with its top-rated mark: the
 * first three of the whole list carry it, hidden ones counted.
 */
export const visibleServices = (services: readonly RatedService[]): ListedService[] =>
  services
    .map((service, place) => ({ service, isTopRated: place < 3 }))
    .filter(({ service }) => !HIDDEN.some((part) => service.name.includes(part)));

/** Those whose name holds the search, letter case aside; an empty search keeps all. */
export function searchServices(visible: readonly ListedService[], search: string): ListedService[] {
  const wanted = search.toLowerCase();
  return wanted ? visible.filter(({ service }) => service.name.toLowerCase().includes(wanted)) : [...visible];
}

/** Only an http(s) address is loaded as a picture. */
export const isPictureAddress = (value: string | null | undefined): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
