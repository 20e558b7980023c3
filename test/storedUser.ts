import { USERS_SAFE_COLUMNS, type UserRow } from '../foundation/backend';
import { useAuthStore } from '../foundation/session';
import { signInApp } from './appSession';
import { createUser, sql, type NewUser, type TestUser } from './backend';

/** The person's `users` row as the app reads it. */
export async function userRow(userId: string): Promise<UserRow> {
  const [row] = await sql<UserRow>(`select ${USERS_SAFE_COLUMNS} from public.users where id = $1`, [userId]);
  if (row === undefined) throw new Error(`no users row for ${userId}`);
  return row;
}

/** A new account signed in on the app's client and held in the auth store, as after sign-in. */
export async function signInStoredUser(options: NewUser = {}): Promise<{ user: TestUser; row: UserRow }> {
  const user = await createUser(options);
  await signInApp(user);
  const row = await userRow(user.id);
  useAuthStore.setState({ user: row, hasSession: true, isLoading: false });
  return { user, row };
}
