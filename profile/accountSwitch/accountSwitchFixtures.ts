import { sql } from '../../test/backend';

/** The side a user's row is on and how many artisan profiles the account has, as the backend holds them. */
export async function accountOf(user: { id: string }): Promise<{ role: string; profiles: number } | undefined> {
  const [row] = await sql<{ role: string; profiles: number }>(
    `select u.role, (select count(*)::int from public.artisan_profiles where user_id = u.id) as profiles
     from public.users u where u.id = $1`,
    [user.id],
  );
  return row;
}
