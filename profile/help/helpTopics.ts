/** The questions users ask most, in the order shown; a question identifies its entry. */
export const HELP_TOPICS: readonly { question: string; answer: string }[] = [
  {
    question: 'How does escrow payment work?',
    answer:
      'Your payment is held until the job is marked complete and you confirm it. If nobody raises a dispute, it is released automatically after 48 hours.',
  },
  {
    question: 'What if my artisan doesn’t show up?',
    answer:
      'Open the booking and tap "Report a problem" to raise a dispute. This pauses any release of your payment until support has reviewed it.',
  },
  {
    question: 'How do I become a verified artisan?',
    answer:
      'Submit an ID and a selfie during signup, or later from Verification Status on your profile. Review usually takes 24 to 48 hours.',
  },
];

/**
 * Keep this as plain text with ordinary spaces: it is form-encoded on the way into the mail link,
 * where it becomes "Help+with+Tarvo". A subject already encoded here would be encoded twice, its
 * plus signs ending up as "%2B".
 */
export const HELP_MAIL_SUBJECT = 'Help with Tarvo';
