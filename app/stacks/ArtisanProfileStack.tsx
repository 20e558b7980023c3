/*
 * Builds the artisan's profile stack from the profile module's screen map.
 */
import { ARTISAN_PROFILE_SCREENS } from '../../profile';
import { tabStack } from './tabStack';

export const ArtisanProfileStack = tabStack('ArtisanProfileStack', ARTISAN_PROFILE_SCREENS);
