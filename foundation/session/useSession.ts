import { useEffect } from 'react';

import { supabase, USERS_SAFE_COLUMNS, type UserRow } from '../backend';
import { useAuthStore } from './authStore';

const NO_ROW = 'PGRST116';

/** Wait before retry `attempt` (counted from 0): doubling from 400 ms, capped at 30 s. */
export function backoffMs(attempt: number): number {
  return Math.min(400 * 2 ** attempt, 30000);
}

/**
 * Keeps the auth store in step with the backend session. Every start-up read and auth event
 * takes a new generation; only a load of the current generation may write the store, so a
 * load overtaken by a newer event (or by the watcher ending) is dropped.
 */
export function useSession(): void {
  useEffect(() => {
    const { setUser, setHasSession, setLoading } = useAuthStore.getState();
    let alive = true;
    let generation = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const isCurrent = (loadGeneration: number) => alive && loadGeneration === generation;

    function later(run: () => void, ms: number) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    }

    async function loadProfile(userId: string, loadGeneration: number, attempt = 0): Promise<void> {
      if (!isCurrent(loadGeneration)) return;
      const { data, error } = await supabase
        .from('users')
        .select(USERS_SAFE_COLUMNS)
        .eq('id', userId)
        .single<UserRow>();
      if (!isCurrent(loadGeneration)) return;

      if (!error) {
        setUser(data);
        setLoading(false);
        return;
      }
      if (error.code === NO_ROW) {
        // The account is gone: end its sessions everywhere (device tokens stay on the row).
        await supabase.auth.signOut();
        if (isCurrent(loadGeneration)) {
          setUser(null);
          setHasSession(false);
          setLoading(false);
        }
        return;
      }
      console.warn(
        `[useSession] profile load failed (attempt ${attempt + 1}), retrying: ${error.message}`,
      );
      later(() => void loadProfile(userId, loadGeneration, attempt + 1), backoffMs(attempt));
    }

    supabase.auth
      .getSession()
      .then(({ data }) => {
        if (!alive) return;
        generation += 1;
        const userId = data.session?.user?.id;
        if (userId) {
          setHasSession(true);
          void loadProfile(userId, generation);
        } else {
          setHasSession(false);
          setLoading(false);
        }
      })
      .catch(() => {
        if (!alive) return;
        setHasSession(false);
        setLoading(false);
      });

    const { data: subscription } = supabase.auth.onAuthStateChange((_event, session) => {
      if (!alive) return;
      generation += 1;
      const userId = session?.user?.id;
      if (userId) {
        setHasSession(true);
        const loadGeneration = generation;
        // The client holds its auth lock while this callback runs: a backend call awaited
        // here would deadlock, so the load starts on the next tick.
        later(() => void loadProfile(userId, loadGeneration), 0);
      } else {
        setHasSession(false);
        setUser(null);
        setLoading(false);
      }
    });

    return () => {
      alive = false;
      subscription.subscription.unsubscribe();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
}
