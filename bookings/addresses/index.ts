export type { AddressRow, NewAddress } from './types';
export { addressKeys, useAddresses, useAddressMutations, type AddressMutations } from './useAddresses';
