import { supabase } from '../../foundation/backend';
import type { KycJobKind } from './idTypes';

/** Records a live scan as it starts, so the backend can recover one whose submission never comes. */
export async function recordKycJob(job: { userId: string; jobId: string; kind: KycJobKind }): Promise<void> {
  const { error } = await supabase.from('kyc_jobs').insert({ user_id: job.userId, job_id: job.jobId, kind: job.kind });
  if (error) throw error;
}
