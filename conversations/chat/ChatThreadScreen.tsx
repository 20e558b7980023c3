/*
 * Holds the state and actions of one booking's chat and hands them to ChatThreadBody for drawing.
 * The booking id from the route feeds the message hook and the booking query, and the booking
 * together with the signed-in user gives the peer that calling, reporting and blocking depend on.
 * Text and photos both go out through sendMessage and share the composer text and the error line,
 * but have separate busy flags, so an upload does not hold up a text. Opening the thread, and a
 * change in the number of messages, marks it read and then refreshes the unread counts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { canCallOnBooking, useBooking } from '../../bookings';
import { errorMessage } from '../../foundation/backend';
import { uploadImage } from '../../foundation/device';
import { navigateRoot, type CustomerBookingsStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { confirmAction, showAlert } from '../../foundation/ui';
import { blockUser } from '../safety';
import { ChatThreadBody } from './ChatThreadBody';
import { peerOf, reportPreviewOf } from './peer';
import { pickPhoto, requestPhotoAccess } from './pickPhoto';
import { chatKeys } from './queries';
import { markThreadRead } from './services';
import type { MessageRow } from './types';
import { useMessages } from './useMessages';

const PHOTO_FAILED = 'Could not send that photo. Try again.';

/** The conversation of one booking: its messages live, a composer for text and photos, the call bar and safety actions. */
export function ChatThreadScreen() {
  // "Chat" of a bookings or leads stack and "ChatThread" of the messages stacks take the same parameter.
  const bookingId = useRoute<RouteProp<CustomerBookingsStackParamList, 'Chat'>>().params?.bookingId ?? null;
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const queryClient = useQueryClient();
  const { messages, loading, sendMessage } = useMessages(bookingId);
  const booking = useBooking(bookingId).data;
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  const [photosNotice, setPhotosNotice] = useState(false);
  const [viewedPhoto, setViewedPhoto] = useState<string | null>(null);
  // Presses in the same frame must not start a second send or upload.
  const sendingRef = useRef(false);
  const uploadingRef = useRef(false);

  // The booking can still be undefined here and the peer null; report, block, the safety menu and
  // call return early in that case.
  const peer = peerOf(booking, userId);
  const peerId = peer?.id ?? null;
  const status = booking?.status;
  const messageCount = messages.length;

  // The message count is a dependency so that a message arriving while the thread is open is
  // marked too: going from 3 rows to 4 runs this again, a reload that leaves 4 does not.
  useEffect(() => {
    if (userId === null || bookingId === null) return;
    // The counts are invalidated only once the mark has finished; a refetch started earlier could
    // still count these messages as unread.
    void markThreadRead(bookingId, userId).then(() =>
      queryClient.invalidateQueries({ queryKey: chatKeys.unread(userId) }),
    );
  }, [bookingId, userId, messageCount, queryClient]);

  // The composer is emptied only while it still holds what was sent: words typed meanwhile stay.
  const clearComposerOf = (sent: string) => setText((current) => (current === sent ? '' : current));

  const send = async () => {
    // The untrimmed text is kept for clearing: for " hi " the message sent is "hi", but the
    // composer still holds " hi ", and that is what clearComposerOf compares.
    const typed = text;
    const trimmed = typed.trim();
    if (userId === null || trimmed === '' || sendingRef.current) return;
    sendingRef.current = true;
    setError('');
    setSending(true);
    try {
      await sendMessage(userId, trimmed);
      clearComposerOf(typed);
    } catch (failure) {
      setError(errorMessage(failure, 'Could not send'));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const attach = async () => {
    if (userId === null || uploadingRef.current) return;
    // The caption is fixed at the press, so words typed during the permission request, the picking
    // or the upload do not go out with this photo.
    const caption = text;
    setError('');
    const granted = await requestPhotoAccess();
    setPhotosNotice(!granted);
    if (!granted) return;
    const uri = await pickPhoto();
    // The flag is set only after two waits, so two presses can both get as far as the picker. This
    // second check drops a photo picked while another is uploading.
    if (uri === null || uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      // The upload comes first because the message carries its URL; if it throws, no message is
      // sent and the caption stays. Unlike in send, an empty caption is allowed.
      const url = await uploadImage('chat-attachments', userId, uri);
      await sendMessage(userId, caption.trim(), url);
      clearComposerOf(caption);
    } catch (failure) {
      setError(errorMessage(failure, PHOTO_FAILED));
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  // The safety menu calls this without a preview and a reported message passes one. Without it the
  // parameter is left out altogether, not passed as undefined.
  const report = (contentPreview?: string) => {
    if (peer === null || peerId === null || bookingId === null) return;
    navigateRoot('ReportUser', {
      reportedId: peerId,
      reportedName: peer.name,
      bookingId,
      ...(contentPreview === undefined ? {} : { contentPreview }),
    });
  };

  const block = () => {
    if (peer === null || peerId === null) return;
    confirmAction({
      title: `Block ${peer.name}?`,
      message:
        'You won’t be matched into a new booking with them again. This doesn’t cancel or hide a job already in progress.',
      confirmLabel: 'Block',
      destructive: true,
      // The user id is read from the store at the moment of confirming, not taken from the render
      // that opened the dialog; with nobody signed in, nothing happens.
      onConfirm: () => {
        const blockerId = useAuthStore.getState().user?.id;
        if (!blockerId) return;
        blockUser(blockerId, peerId).catch((failure: unknown) =>
          showAlert({ title: 'Could not block', message: errorMessage(failure, 'Try again.') }),
        );
      },
    });
  };

  const openSafetyMenu = () => {
    if (peer === null || peerId === null) return;
    showAlert({
      title: peer.name,
      buttons: [
        { text: `Report ${peer.name}`, onPress: () => report() },
        { text: `Block ${peer.name}`, style: 'destructive', onPress: block },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
  };

  const call = () => {
    if (peer === null || bookingId === null) return;
    navigateRoot('Call', { bookingId, mode: 'start', peerName: peer.name });
  };

  return (
    <ChatThreadBody
      messages={messages}
      loading={loading}
      userId={userId}
      peer={peer}
      canCall={canCallOnBooking(status)}
      closed={status === 'completed'}
      composer={{
        text,
        onChangeText: setText,
        sending,
        uploading,
        onSend: () => void send(),
        onAttach: () => void attach(),
      }}
      error={error}
      photosNotice={photosNotice}
      onDismissPhotosNotice={() => setPhotosNotice(false)}
      viewedPhoto={viewedPhoto}
      onViewPhoto={setViewedPhoto}
      onMore={openSafetyMenu}
      onCall={call}
      onReportMessage={(message: MessageRow) => report(reportPreviewOf(message))}
    />
  );
}
