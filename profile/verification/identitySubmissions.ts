import { uploadImage } from '../../foundation/device';
import { submitClientVerification, submitKyc, type IdentityCheckBody } from '../../onboarding';
import type { IdentityInputs } from './autoSubmission';

/** Stores the ID document in the person's private folder and gives the body both identity checks take. */
async function identityCheckBody(userId: string, inputs: IdentityInputs): Promise<IdentityCheckBody> {
  const documentPath = await uploadImage('kyc-documents', userId, inputs.documentUri);
  return { id_type: inputs.idType, nin_number: inputs.idNumber, id_document_url: documentPath, job_id: inputs.jobId };
}

export async function submitClientIdentity(userId: string, inputs: IdentityInputs): Promise<void> {
  await submitClientVerification(await identityCheckBody(userId, inputs));
}

/** True when the artisan was verified at once. */
export async function submitArtisanVerification(userId: string, inputs: IdentityInputs): Promise<boolean> {
  const reply: unknown = await submitKyc(await identityCheckBody(userId, inputs));
  return typeof reply === 'object' && reply !== null && (reply as { verified?: unknown }).verified === true;
}
