export { accountOptionsKeys, useAccountOptions, type AccountOptions } from './accountOptions';
export { AccountTypeSwitch } from './AccountTypeSwitch';
