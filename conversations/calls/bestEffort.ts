/** Runs a step whose failure must not stop what follows (call signals, clean-up of a call). */
export async function ignoringFailure(work: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await work();
  } catch {
    // Best effort by design.
  }
}
