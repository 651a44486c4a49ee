// The app's providers around a screen under test, as the root frame has them: the query layer (a
// fresh client unless one is given), the session (read from the app's store unless a reader is
// given), a phone-sized frame, the sheet host and the sign-in sheets.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSheets } from '../account/AuthSheets';
import { SessionProvider } from '../account/SessionProvider';
import { createQueryClient } from '../service/queryClient';
import { type SessionRecord } from '../protocol/records';
import { SheetHost } from '../ui/sheets';

/** A query client for tests: nothing is ever collected, so no timer outlives a test. */
export function testQueryClient(): QueryClient {
  return createQueryClient({ gcTime: Infinity });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppProviders({
  children,
  queries,
  readSession,
}: {
  children: ReactNode;
  queries?: QueryClient;
  readSession?: () => Promise<SessionRecord | undefined>;
}) {
  const [client] = useState(() => queries ?? testQueryClient());
  return (
    <QueryClientProvider client={client}>
      <SessionProvider {...(readSession ? { read: readSession } : {})}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <SheetHost>
            {children}
            <AuthSheets />
          </SheetHost>
        </SafeAreaProvider>
      </SessionProvider>
    </QueryClientProvider>
  );
}
