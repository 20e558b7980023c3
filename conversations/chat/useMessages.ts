import { useCallback, useEffect, useState } from 'react';

import { supabase } from '../../foundation/backend';
import { insertMessage } from './services';
import type { MessageRow } from './types';

/** The rows shown, and the booking whose first read has finished (rows of an earlier booking stay until then). */
type Thread = { messages: readonly MessageRow[]; readFor: string | null };

const EMPTY: readonly MessageRow[] = [];

// Each open thread names its channel with a number of its own, so two threads of one booking both
// stay live, and a thread reopened before its old channel has gone does not get that one back.
let channelSerial = 0;

async function readThread(bookingId: string, signal: AbortSignal): Promise<MessageRow[]> {
  const { data, error } = await supabase
    .from('messages')
    .select('*')
    .eq('booking_id', bookingId)
    .order('created_at', { ascending: true })
    .abortSignal(signal)
    .overrideTypes<MessageRow[], { merge: false }>();
  if (error) throw error;
  return data;
}

/**
 * The booking's conversation, oldest first, read whole again whenever the backend reports a new
 * message in any of the user's conversations. Only the most recently started read may change what
 * is shown; an older one still running is aborted. A failed reload keeps the rows shown, only a
 * failed first read leaves the list empty. `sendMessage` throws the backend's refusal; the new
 * row arrives through the reload its insert causes.
 */
export function useMessages(bookingId: string | null | undefined) {
  const [thread, setThread] = useState<Thread>({ messages: EMPTY, readFor: null });

  useEffect(() => {
    if (!bookingId) return;
    let open = true;
    let firstDone = false;
    let current: AbortController | null = null;

    const read = async () => {
      current?.abort();
      const controller = new AbortController();
      current = controller;
      const isLatest = () => open && current === controller;
      try {
        const rows = await readThread(bookingId, controller.signal);
        if (!isLatest()) return;
        firstDone = true;
        setThread({ messages: rows, readFor: bookingId });
      } catch {
        if (!isLatest()) return;
        const wasFirst = !firstDone;
        firstDone = true;
        setThread((shown) => ({ messages: wasFirst ? EMPTY : shown.messages, readFor: bookingId }));
      }
    };

    void read();
    channelSerial += 1;
    const channel = supabase
      .channel(`messages-${bookingId}-${channelSerial}`)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages' }, () => void read())
      .subscribe();
    return () => {
      open = false;
      current?.abort();
      void supabase.removeChannel(channel);
    };
  }, [bookingId]);

  const sendMessage = useCallback(
    async (senderId: string, messageText: string, attachmentUrl?: string | null) => {
      if (!bookingId) return;
      await insertMessage(bookingId, senderId, messageText, attachmentUrl);
    },
    [bookingId],
  );

  return {
    messages: bookingId ? thread.messages : EMPTY,
    loading: Boolean(bookingId) && thread.readFor !== bookingId,
    sendMessage,
  };
}
