// The session record for screens that read it again each time they gain focus (More, profile), so a
// sign-in or sign-out made elsewhere shows on the next visit.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { type SessionRecord } from '../service/records';
import { readSession } from '../store/session';

export function useFocusedSession() {
  const [session, setSession] = useState<SessionRecord | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      void readSession().then((stored) => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setSession(stored);
      });
    }, []),
  );
  return [session, setSession] as const;
}
