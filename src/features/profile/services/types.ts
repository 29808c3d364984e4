import { Reaction, type Received } from '@shared/api/enums';
import type { GetServiceByIdQuery, VoteServiceInput } from '@shared/api/generated/types';

export { Reaction };
export type { VoteServiceInput };

/** The emoji of each reaction, by its wire value; a value without an entry has none. */
export const VoteIconEnum: Readonly<Record<string, string>> = Object.freeze({
  LOVELY: '😍',
  LIKE: '👍🏻',
  DISLIKE: '👎🏻',
  SHIT: '💩',
});

type ServiceNode = NonNullable<GetServiceByIdQuery['getServiceById']>;

export type VotingCount = { reaction: Received<Reaction> | null; count: number };

/** One service offered for voting, as the list query selects it, once read. */
export type RatedService = Omit<ServiceNode, 'id' | 'name' | 'votingsCount' | 'parsedText'> & {
  id: string;
  name: string;
  votingsCount: VotingCount[];
};

/** The service opened for voting: the list's fields and its description in paragraphs. */
export type RatedServiceWithText = RatedService & { parsedText: string[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readCounts(value: unknown): VotingCount[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    reaction: textOrNull(entry.reaction),
    // a count that is not a number counts as none
    count: typeof entry.count === 'number' && Number.isFinite(entry.count) && entry.count > 0 ? entry.count : 0,
  }));
}

function readVote(value: unknown): RatedService['votedByMe'] {
  if (!isRecord(value)) return null;
  const by = isRecord(value.votedBy) ? value.votedBy : null;
  return {
    id: textOrNull(value.id),
    reaction: textOrNull(value.reaction),
    votedBy: by && { externalId: textOrNull(by.externalId), deviceId: textOrNull(by.deviceId) },
  };
}

/** A backend service record as the app uses it; null when it is not a record or lacks its id or name. */
export function readRatedService(value: unknown): RatedService | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id || typeof value.name !== 'string') return null;
  return {
    id: value.id,
    image: textOrNull(value.image),
    name: value.name,
    logo: textOrNull(value.logo),
    icon: textOrNull(value.icon),
    text: textOrNull(value.text),
    votings: Array.isArray(value.votings)
      ? value.votings.filter(isRecord).map((vote) => ({ id: textOrNull(vote.id), reaction: textOrNull(vote.reaction) }))
      : null,
    votingsCount: readCounts(value.votingsCount),
    votedByMe: readVote(value.votedByMe),
  };
}

/** The services of a list answer that can be read, in its order. */
export function readRatedServices(value: unknown): RatedService[] {
  return Array.isArray(value) ? value.map(readRatedService).filter((item) => item !== null) : [];
}

/** The opened service; its paragraphs only when they are a list of texts. */
export function readServiceWithText(value: unknown): RatedServiceWithText | null {
  const service = readRatedService(value);
  if (!service || !isRecord(value)) return null;
  const paragraphs = value.parsedText;
  const parsedText =
    Array.isArray(paragraphs) && paragraphs.every((text) => typeof text === 'string') ? paragraphs : [];
  return { ...service, parsedText };
}

/** Whether a restored list has the stored shape: every entry reads back as itself. */
export function isRatedServiceList(value: unknown): value is RatedService[] {
  return (
    Array.isArray(value) &&
    value.every((item) => readRatedService(item) !== null && isRecord(item) && Array.isArray(item.votingsCount))
  );
}
