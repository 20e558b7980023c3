// The pure money file, not the rules index, which also brings the backend client.
import { formatMoney, type Money } from '../../foundation/rules/money';
import type { ArtisanService } from './types';

const SHOWN_TRADES = 2;

/** The first two service names joined by " · ", then " +" and how many more; null without names. */
export function tradeLine(services: readonly ArtisanService[]): string | null {
  const trades = services.map((service) => service.categories?.name).filter((name): name is string => Boolean(name));
  if (trades.length === 0) return null;
  const shown = trades.slice(0, SHOWN_TRADES).join(' · ');
  return trades.length > SHOWN_TRADES ? `${shown} +${trades.length - SHOWN_TRADES}` : shown;
}

/** "From " and the lowest starting price of the services; null when none has one. */
export function fromLine(services: readonly ArtisanService[], money: Money): string | null {
  const prices = services
    .map((service) => service.price_range_min)
    .filter((price): price is number => typeof price === 'number' && Number.isFinite(price));
  return prices.length === 0 ? null : `From ${formatMoney(Math.min(...prices), money)}`;
}

/** "· 2.4km" after the rating when the result has a distance. */
export function distanceSuffix(distanceKm: number | undefined): string | undefined {
  return distanceKm === undefined ? undefined : `· ${distanceKm.toFixed(1)}km`;
}
