import { signedInUser, type ServerFunction } from './types';

// Removing the account removes every row that belongs to it (foreign keys cascade) and its files.
export const deleteAccount: ServerFunction = {
  name: 'delete-account',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    await context.transaction('service', async (sql) => {
      await sql("delete from storage.objects where owner = $1 or split_part(name, '/', 1) = $1::text", [userId]);
      await sql('delete from auth.users where id = $1', [userId]);
    });
    return { deleted: true };
  },
};
