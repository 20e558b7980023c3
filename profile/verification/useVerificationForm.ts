import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { UserRow } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { errorMessage } from '../../foundation/backend';
import { AUTO_SUBMIT_PAUSE_MS, pickIdDocument, type IdType, type KycCaptureResult } from '../../onboarding';
import { idNumberTooShort, mayAutoSubmit, readyInputs, type IdentityInputs } from './autoSubmission';

type Options = {
  /** Uploads and submits; throws what failed. */
  submit: (user: UserRow, inputs: IdentityInputs) => Promise<void>;
  /** Shown when what was thrown carries no message. */
  fallbackMessage: string;
};

/**
 * The state of a verification form that submits by itself: once the inputs are ready and have
 * rested for a moment, and once for each new set of inputs.
 */
export function useVerificationForm({ submit, fallbackMessage }: Options) {
  const [idType, setIdType] = useState<IdType>('NIN');
  const [idNumber, setIdNumber] = useState('');
  const [documentUri, setDocumentUri] = useState<string | null>(null);
  const [capture, setCapture] = useState<KycCaptureResult | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const lastAttempt = useRef<IdentityInputs | null>(null);

  const runSubmission = useEffectEvent(async (inputs: IdentityInputs) => {
    const user = useAuthStore.getState().user;
    if (user === null) return;
    lastAttempt.current = inputs;
    setSubmitting(true);
    setError(null);
    try {
      await submit(user, inputs);
      setSucceeded(true);
    } catch (failure) {
      setError(errorMessage(failure, fallbackMessage));
    } finally {
      setSubmitting(false);
    }
  });

  // The timer starts again at every change, so a number is sent only once typing has paused.
  useEffect(() => {
    const inputs = readyInputs({ idType, idNumber, documentUri, capture });
    if (inputs === null || !mayAutoSubmit({ inputs, submitting, succeeded, lastAttempt: lastAttempt.current })) return;
    const timer = setTimeout(() => void runSubmission(inputs), AUTO_SUBMIT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [idType, idNumber, documentUri, capture, submitting, succeeded]);

  async function chooseDocument() {
    const uri = await pickIdDocument();
    if (uri !== null) setDocumentUri(uri);
  }

  return {
    idType,
    onChangeIdType: setIdType,
    idNumber,
    onChangeIdNumber: setIdNumber,
    hasDocument: documentUri !== null,
    onChooseDocument: () => void chooseDocument(),
    onCaptured: setCapture,
    idNumberTooShort: idNumberTooShort({ idType, idNumber, documentUri, capture }),
    submitting,
    error,
  };
}

export type VerificationFormState = ReturnType<typeof useVerificationForm>;
