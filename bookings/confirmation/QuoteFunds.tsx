/*
 * Shows what the quote checkout needs beyond the quote card: a line while a transfer is awaited,
 * and the payment sheet for a top-up. Both follow the checkout object alone, and neither depends
 * on the other.
 */
import { StyleSheet, Text } from 'react-native';

import { OPERATING_COMPANY } from '../../foundation/device';
import { useColors } from '../../foundation/theme';
import { PaymentCheckout, type QuoteCheckout } from '../../wallet';

export const WAITING_FOR_TRANSFER = "Waiting for your transfer to arrive — we'll accept the quote automatically.";
export const COMPANY_NAME_NOTE = `The account name may show as "${OPERATING_COMPANY}" — that's Tarvo's registered company.`;

/** The quote checkout's transfer: the wait for it to arrive, and the checkout of a shortfall top-up. */
export function QuoteFunds({ checkout }: { checkout: QuoteCheckout }) {
  const colors = useColors();
  // Null when there is nothing to top up. The sheet is always `visible` while mounted, so setting
  // or clearing `topUp` is what opens and closes it. Closing and success call the same handler
  // with the intent's reference, so a customer who transfers the money and then closes the sheet
  // is still waited for.
  const { topUp } = checkout;
  return (
    <>
      {checkout.waitingForFunds ? (
        <Text style={[styles.centredLine, { color: colors.inkMuted }]}>{WAITING_FOR_TRANSFER}</Text>
      ) : null}
      {topUp !== null ? (
        <>
          <Text style={[styles.centredLine, { color: colors.inkMuted }]}>{COMPANY_NAME_NOTE}</Text>
          <PaymentCheckout
            visible
            provider={topUp.intent.provider}
            reference={topUp.intent.reference}
            amountKobo={topUp.intent.amount_kobo}
            amountNaira={topUp.intent.amount_naira}
            email={topUp.intent.email}
            phone={topUp.intent.phone}
            name={topUp.intent.name}
            onClose={() => checkout.handleFundsSent(topUp.intent.reference)}
            onSuccess={() => checkout.handleFundsSent(topUp.intent.reference)}
            onError={checkout.handleCheckoutError}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centredLine: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
