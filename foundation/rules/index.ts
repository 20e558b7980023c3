export {
  activeCountriesQueryKey,
  countryQueryKey,
  DEFAULT_COUNTRY_CODE,
  useActiveCountries,
  useCountry,
  type ActiveCountry,
  type CountryRow,
} from './countries';
export { describeJobIssue } from './describeJobIssue';
export { localDateTime } from './localDateTime';
export { matchesAccountName, type NameMatch } from './matchesAccountName';
export { formatMoney, formatMoneyRange, NGN, type Money } from './money';
export {
  BOOKING_OVERLAP_WINDOW_HOURS,
  BOOST_MIN_COMPLETED_JOBS,
  BOOST_MIN_RATING,
  commissionBaseFor,
  commissionFor,
  COMMISSION_RATE,
  EMERGENCY_CUSTOMER_FEE_NAIRA,
  isCashUnavailable,
  LEAD_FEE_NAIRA,
  leadFeeFor,
  MIN_BOOKING_QUOTE_NAIRA,
  minQuotePrice,
  REFERRAL_REWARD_NAIRA,
} from './pricing';
