import type { RealtimeChannel } from '@supabase/supabase-js';

import { supabase } from '../backend';

type Entry = { channel: RealtimeChannel | null; count: number };

// The backend client cannot subscribe to one topic twice and hands back a channel of the same
// name until its removal has finished, so a fixed-name channel is shared and counted here.
const entries = new Map<string, Entry>();
const closing = new Map<string, Promise<unknown>>();

/**
 * Takes a reference on the channel `name`, opening it with `open` for the first user (once the
 * previous channel of that name has closed); the last release closes it. Returns the release.
 */
export function joinSharedChannel(name: string, open: (name: string) => RealtimeChannel): () => void {
  let entry = entries.get(name);
  if (entry === undefined) {
    const created: Entry = { channel: null, count: 0 };
    entries.set(name, created);
    void (closing.get(name) ?? Promise.resolve()).then(() => {
      if (entries.get(name) === created) created.channel = open(name);
    });
    entry = created;
  }
  const held = entry;
  held.count += 1;

  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.count -= 1;
    if (held.count > 0) return;
    if (entries.get(name) === held) entries.delete(name);
    if (held.channel !== null) {
      closing.set(name, supabase.removeChannel(held.channel).catch(() => undefined));
    }
  };
}
