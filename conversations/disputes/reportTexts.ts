/*
 * Supplies the wording and dispute type of a problem report and decides whether its description is
 * long enough. disputeReportTexts picks one of two fixed sets by a flag. Each set carries its own
 * disputeType, so the text a person confirms and the type that goes with it are chosen together.
 */
import type { DisputeType } from '../../bookings';

export type DisputeReportTexts = {
  title: string;
  explanation: string;
  warning: string;
  placeholder: string;
  button: string;
  confirmTitle: string;
  confirmMessage: string;
  confirmButton: string;
  disputeType: DisputeType;
};

export const MIN_DISPUTE_DESCRIPTION_LENGTH = 10;

/**
 * Worded for the customer: "both you and the artisan" would be wrong for an artisan reading it.
 */
const GENERAL: DisputeReportTexts = {
  title: 'Report a Problem',
  explanation: 'This pauses any pending payment release until an admin reviews it. Describe what went wrong.',
  warning:
    "If the job actually happened, don't dispute it to dodge fees — if the admin determines it wasn't really done, both you and the artisan are charged a penalty as part of the resolution.",
  placeholder: 'What happened?',
  button: 'Submit Dispute',
  confirmTitle: 'Submit dispute?',
  confirmMessage:
    "This pauses any pending payment release until an admin reviews it. If the admin finds the job genuinely wasn't done, a penalty is charged to both you and the artisan — this isn't a way to avoid fees on a job that actually happened.",
  confirmButton: 'Submit Dispute',
  disputeType: 'general',
};

/**
 * Worded for the artisan, with the customer called "the client".
 */
const JOB_NOT_DONE: DisputeReportTexts = {
  title: 'Job did not go ahead',
  explanation:
    "Tell us what happened. Support will speak to you and the client, and if the job genuinely never went ahead you'll only pay the lead fee — the commission is waived.",
  warning:
    'Only use this if the work genuinely never happened. If this becomes a pattern across your jobs, cash payment is removed from your account and all your jobs become in-app only.',
  placeholder: 'Why did the job not go ahead?',
  button: 'Report to Support',
  confirmTitle: 'Report that this job did not happen?',
  confirmMessage:
    "Support will contact you and the client to confirm. If they agree the job never went ahead, you'll only be charged the lead fee and the commission is waived. Repeatedly reporting jobs as not done will remove the cash payment option from your account.",
  confirmButton: 'Report',
  disputeType: 'job_not_done',
};

/** The artisan's report on a cash job that never happened, or the general report. */
export function disputeReportTexts(jobNotDone: boolean | undefined): DisputeReportTexts {
  // An undefined flag counts as false and gives the general texts.
  return jobNotDone === true ? JOB_NOT_DONE : GENERAL;
}

/**
 * Spaces at the ends do not count, those inside do: "  no power  " trims to 8 characters and is
 * refused, while "it sparked" has exactly 10 and passes.
 */
export function isDisputeDescriptionLongEnough(description: string): boolean {
  return description.trim().length >= MIN_DISPUTE_DESCRIPTION_LENGTH;
}
