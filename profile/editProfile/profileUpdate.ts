import { supabase, type UserRow } from '../../foundation/backend';

/** What the save sends: the e-mail always, the name only while it is not locked. */
export type ProfileUpdate = { email: string | null; full_name?: string };

export type SavedProfile = Pick<UserRow, 'email' | 'full_name'>;

/** The update of the person's row from the texts typed: trimmed, an empty e-mail clearing the stored one. */
export function profileUpdateOf(texts: { name: string; email: string }, nameLocked: boolean): ProfileUpdate {
  const email = texts.email.trim();
  const update: ProfileUpdate = { email: email === '' ? null : email };
  if (!nameLocked) update.full_name = texts.name.trim();
  return update;
}

/** Writes the fields and reads them back; null when no row came back (nothing was written). Throws the backend's refusal. */
export async function updateProfile(userId: string, update: ProfileUpdate): Promise<SavedProfile | null> {
  const { data, error } = await supabase
    .from('users')
    .update(update)
    .eq('id', userId)
    .select('email, full_name')
    .maybeSingle<SavedProfile>();
  if (error) throw error;
  return data;
}
