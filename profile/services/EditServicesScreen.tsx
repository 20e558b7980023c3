import { useCountry } from '../../foundation/rules';
import { confirmAction, QueryPending } from '../../foundation/ui';
import { useCategories } from '../../onboarding';
import { useMyArtisanProfile } from '../myArtisanProfile';
import {
  offeredCategories,
  saveArtisanBio,
  useArtisanCategoryMutations,
  useMyArtisanCategories,
  type ArtisanCategoryRow,
} from './artisanCategories';
import { EditServicesForm } from './EditServicesForm';

/** The artisan's bio and services: reads and writes here, drawing in the form. */
export function EditServicesScreen() {
  const profile = useMyArtisanProfile();
  const profileId = profile.data?.id;
  const services = useMyArtisanCategories(profileId);
  const categories = useCategories();
  const { money } = useCountry();
  const { addCategory, removeCategory } = useArtisanCategoryMutations(profileId);

  // A failed refresh keeps what was read; only a first read that failed shows the retry.
  if (profile.data === undefined) return <QueryPending query={profile} />;
  if (services.data === undefined) return <QueryPending query={services} />;

  const artisanId = profile.data.id;
  const confirmRemove = (service: ArtisanCategoryRow) =>
    confirmAction({
      title: 'Remove this service?',
      message: `Customers won't be able to find you under ${service.categories?.name ?? ''} anymore.`,
      confirmLabel: 'Remove',
      destructive: true,
      // A refused removal leaves the list as it was, without a message.
      onConfirm: () => void removeCategory(service.id).catch(() => undefined),
    });

  return (
    <EditServicesForm
      initialBio={profile.data.bio ?? ''}
      services={services.data}
      offered={offeredCategories(categories.data ?? [], services.data)}
      money={money}
      onSaveBio={(bio) => saveArtisanBio(artisanId, bio)}
      onAdd={addCategory}
      onRemove={confirmRemove}
    />
  );
}
