/*
 * Builds the customer's profile stack from the profile module's screen map.
 */
import { CUSTOMER_PROFILE_SCREENS } from '../../profile';
import { tabStack } from './tabStack';

export const CustomerProfileStack = tabStack('CustomerProfileStack', CUSTOMER_PROFILE_SCREENS);
