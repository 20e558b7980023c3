/*
 * Loads the artisan's profile and country settings, turns them into the view that the body draws,
 * and carries out the purchase. The profile decides the section, while the country supplies the
 * price and the number of days. A successful purchase refreshes the profile and goes back; a
 * failure leaves the screen open with a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import { formatMoney, useCountry } from '../../foundation/rules';
import { useInvalidateMyArtisanProfile, useMyArtisanProfile } from '../../profile';
import { purchaseBoost } from '../payments/services';
import { BoostPurchaseBody, type BoostView } from './BoostPurchaseBody';
import { boostProgress, isBoostActive } from './boostState';

/** Used while the country row, or its number of days, has not arrived. */
const DEFAULT_BOOST_DAYS = 7;

/** "Jan 8": the device's short month and day, no year. */
function shortDate(iso: string): string {
  return new Date(iso).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

export function BoostPurchaseScreen() {
  const navigation = useNavigation();
  const profile = useMyArtisanProfile();
  const invalidateProfile = useInvalidateMyArtisanProfile();
  const { country, money } = useCountry();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second press lands before the button has re-rendered as busy: this ref turns it away.
  const buying = useRef(false);

  // The ref is set before the first await, so it blocks a second call at once. Both it and the
  // busy state are cleared in `finally`, which makes another try possible after a refusal.
  const handleBuy = async () => {
    if (buying.current) return;
    buying.current = true;
    setBusy(true);
    setError(null);
    try {
      await purchaseBoost();
      await invalidateProfile();
      navigation.goBack();
    } catch (failure) {
      setError(errorMessage(failure, 'Could not purchase boost'));
    } finally {
      buying.current = false;
      setBusy(false);
    }
  };

  const row = profile.data;
  // A missing value becomes NaN and a null becomes 0; both fail the check below and give 7 days.
  const countryDays = Number(country?.boost_duration_days);
  const days = Number.isFinite(countryDays) && countryDays > 0 ? countryDays : DEFAULT_BOOST_DAYS;
  let view: BoostView;
  // A running boost is tested before the requirements, so it still shows if the record has since
  // dropped below a minimum.
  if (row === undefined) view = { kind: 'loading' };
  else if (isBoostActive(row) && row.boost_expires_at !== null) view = { kind: 'active', until: shortDate(row.boost_expires_at) };
  else {
    const progress = boostProgress(row);
    // Null is caught first because Number(null) is 0, which would be offered as a real price.
    const price = country?.boost_price === undefined || country.boost_price === null ? NaN : Number(country.boost_price);
    view =
      progress.jobsMet && progress.ratingMet
        ? {
            kind: 'offer',
            price: Number.isFinite(price) ? formatMoney(price, money) : null,
            countryArrived: country !== undefined,
          }
        : { kind: 'requirements', ...progress };
  }

  return <BoostPurchaseBody view={view} days={days} busy={busy} error={error} onBuy={() => void handleBuy()} />;
}
