/*
 * Connects one CallSession to React: the session gets the services, sounds and navigation it needs
 * as plain dependencies, and the screen renders the view it publishes. Mounting opens the session
 * and unmounting closes it, while button presses and the hardware back key call its methods. The
 * screen itself decides nothing about the call beyond the compact layout.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../foundation/navigation';
import { CallBody } from './CallBody';
import { answerCall, declineCall, endCall, joinCall, startCall } from './callService';
import { CallSession, type CallDeps } from './callState';
import { CallUi, ringback } from './callUi';
import { mediaRoomClient } from './mediaRoom';
import { NativeCallBridge } from './nativeCallBridge';

/**
 * Compared with a strict "less than": a window 699 high is compact, one of 700 is not.
 */
const COMPACT_HEIGHT = 700;

/** The full-screen voice call about one booking. */
export function CallScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Call'>>();
  // The initialiser form keeps one session across renders; route params that change later are not
  // read again.
  const [call] = useState(() => {
    const deps: CallDeps = {
      startCall,
      joinCall,
      answerCall,
      declineCall,
      endCall,
      system: NativeCallBridge,
      createRoom: mediaRoomClient.createRoom,
      audio: mediaRoomClient.audioSession,
      tones: {
        startIncomingRing: CallUi.startIncomingRing,
        stopIncomingRing: CallUi.stopIncomingRing,
        startRingback: ringback.startRingback,
        stopRingback: ringback.stopRingback,
      },
      goBack: () => {
        // A call may have no screen beneath it, and then there is nothing to go back to.
        if (navigation.canGoBack()) navigation.goBack();
      },
      os: Platform.OS,
    };
    return new CallSession(route.params, deps);
  });
  // Both methods are passed without their object, so they must work unbound. getView has to return
  // the same object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(call.subscribe, call.getView);
  const { height } = useWindowDimensions();

  useEffect(() => {
    call.open();
    return () => call.close();
  }, [call]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void call.hangUp();
      // Returning true marks the press as handled, so the navigator doesn't also pop the screen;
      // leaving is left to hangUp.
      return true;
    });
    return () => subscription.remove();
  }, [call]);

  return (
    <CallBody
      view={view}
      compact={height < COMPACT_HEIGHT}
      onAccept={() => call.accept()}
      onDecline={() => void call.decline()}
      onHangUp={() => void call.hangUp()}
      onMute={() => void call.toggleMute()}
      onSpeaker={() => void call.toggleSpeaker()}
    />
  );
}
