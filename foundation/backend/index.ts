export { supabase } from './client';
export { errorMessage } from './errorMessage';
export { ARTISAN_PROFILE_SAFE_COLUMNS, USERS_SAFE_COLUMNS } from './columns';
export { FunctionError, invokeFunction, isUnauthorized } from './invokeFunction';
export {
  roleOf,
  type ArtisanProfileRow,
  type IdentityVerificationStatus,
  type UserRole,
  type UserRow,
  type UserStatus,
} from './types';
