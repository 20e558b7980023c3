import { ID_NUMBER_MIN_LENGTH, isIdentityReady, type IdType, type KycCaptureResult } from '../../onboarding';

/** What one identity submission sends: the chosen type, the trimmed number, the picked document and the scan. */
export type IdentityInputs = { idType: IdType; idNumber: string; documentUri: string; jobId: string };

export type IdentityFormFields = {
  idType: IdType;
  /** As typed. */
  idNumber: string;
  documentUri: string | null;
  capture: KycCaptureResult | null;
};

/** The inputs a submission would send now, or null while the form is not ready (the rule of signup's identity step). */
export function readyInputs({ idType, idNumber, documentUri, capture }: IdentityFormFields): IdentityInputs | null {
  if (documentUri === null || capture === null) return null;
  if (!isIdentityReady({ idNumber, documentUri, hasCapture: true })) return null;
  return { idType, idNumber: idNumber.trim(), documentUri, jobId: capture.jobId };
}

/** Everything is there but the number is too short: the one reason the form would wait without a word. */
export function idNumberTooShort({ idNumber, documentUri, capture }: IdentityFormFields): boolean {
  return documentUri !== null && capture !== null && idNumber.trim().length < ID_NUMBER_MIN_LENGTH;
}

export function sameInputs(a: IdentityInputs | null, b: IdentityInputs | null): boolean {
  if (a === null || b === null) return a === b;
  return a.idType === b.idType && a.idNumber === b.idNumber && a.documentUri === b.documentUri && a.jobId === b.jobId;
}

export type AutoSubmissionState = {
  inputs: IdentityInputs | null;
  submitting: boolean;
  /** A submission of this visit went through: nothing more starts by itself. */
  succeeded: boolean;
  /** The inputs of the last automatic submission of this visit. */
  lastAttempt: IdentityInputs | null;
};

/**
 * Whether the form submits by itself: ready, idle, not done yet, and with inputs it has not sent
 * before during this visit, so a refused submission waits for a new scan, document or number.
 */
export function mayAutoSubmit({ inputs, submitting, succeeded, lastAttempt }: AutoSubmissionState): boolean {
  return inputs !== null && !submitting && !succeeded && !sameInputs(inputs, lastAttempt);
}
