import type { Sql } from '../database';
import { FunctionFailure, signedInUser, textField, type FunctionContext } from './types';

const ID_TYPES: readonly string[] = ['NIN', 'VOTERS_CARD'];

/** A path under the user's own folder, without empty, "." or ".." segments. */
function isOwnObjectPath(path: string, userId: string): boolean {
  const segments = path.split('/');
  return segments.length >= 2 && segments[0] === userId && segments.every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * Checks an identity submission (the caller's own uploaded document and own live-scan job of this
 * kind) and attaches it to the job. There is no identity provider here, so nothing verifies at once:
 * `markPending` then puts the side's status to "pending" for manual review.
 */
export async function submitIdentity<T>(
  context: FunctionContext,
  kind: 'artisan' | 'client',
  markPending: (sql: Sql, userId: string) => Promise<T>,
): Promise<T> {
  const userId = signedInUser(context);
  const idType = textField(context.body, 'id_type');
  const idNumber = textField(context.body, 'nin_number');
  const documentPath = textField(context.body, 'id_document_url');
  const jobId = textField(context.body, 'job_id');
  if (!ID_TYPES.includes(idType)) throw new FunctionFailure(400, 'Choose NIN or Voter’s Card as the ID type');
  if (idNumber === '') throw new FunctionFailure(400, 'Enter your ID number');
  if (!isOwnObjectPath(documentPath, userId)) throw new FunctionFailure(403, 'Upload your own ID document');
  if (jobId === '') throw new FunctionFailure(400, 'Take the live identity scan first');

  return context.transaction('service', async (sql) => {
    const documents = await sql("select 1 from storage.objects where bucket_id = 'kyc-documents' and name = $1", [
      documentPath,
    ]);
    if (documents.length === 0) throw new FunctionFailure(400, 'Your ID document was not found — upload it again');
    const jobs = await sql(
      `update public.kyc_jobs set id_type = $1, id_number = $2, document_path = $3, submitted_at = now()
       where job_id = $4 and user_id = $5 and kind = $6
       returning id`,
      [idType, idNumber, documentPath, jobId, userId, kind],
    );
    if (jobs.length === 0) throw new FunctionFailure(403, 'This identity scan is not yours — take the live scan again');
    return markPending(sql, userId);
  });
}
