import type { IdType } from '../role';

export type { IdType };

export const ID_TYPES: readonly IdType[] = ['NIN', 'VOTERS_CARD'];

export const ID_TYPE_LABELS: Record<IdType, string> = { NIN: 'NIN', VOTERS_CARD: "Voter's Card" };

const PROVIDER_ID_TYPES: Record<IdType, string> = { NIN: 'NIN_V2', VOTERS_CARD: 'VOTER_ID' };

/** The identity provider's code for an ID type. */
export function mapIdType(idType: IdType): string {
  return PROVIDER_ID_TYPES[idType];
}

/**
 * A fresh job id for one live scan: "tarvo-<epoch ms>-<up to 8 base-36 characters>", the random
 * part taken from the fraction digits of a random number written in base 36.
 */
export function generateJobId(now: number = Date.now(), random: number = Math.random()): string {
  return `tarvo-${now}-${random.toString(36).slice(2, 10)}`;
}

/** What a finished live scan hands to the screen: the job id the backend reads the match by. */
export type KycCaptureResult = { kind: 'job'; jobId: string };

/** Which side of the account a scan verifies, as recorded with its job. */
export type KycJobKind = 'artisan' | 'client';
