/*
 * Drives the phone's openLink with Linking.canOpenURL replaced by a fixed outcome and compares the
 * messages a customer would see. openLink returns nothing to wait for, so a test subscribes, calls
 * it, lets the pending promise callbacks run, unsubscribes and then compares.
 */
import { Linking } from 'react-native';

import { subscribeToMessages, type Message } from '../ui/messages';
import { openLink } from './openLink';

function collectMessages() {
  const messages: string[] = [];
  const unsubscribe = subscribeToMessages((message: Message) =>
    messages.push(`${message.kind}: ${message.text}`),
  );
  return { messages, unsubscribe };
}

/**
 * A zero timer fires after the promise callbacks already queued, so openLink's then and catch
 * steps on the mocked answer have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('openLink on the phone', () => {
  // The system decides, whatever the scheme.
  it.each(['instagram://user?username=quindle', 'https://twitter.com/quindle'])(
    'tells the customer when no installed app handles %s',
    async (address) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const { messages, unsubscribe } = collectMessages();
      openLink(address);
      await settle();
      unsubscribe();
      expect(messages).toEqual([`alert: Cannot open the URL: ${address}`]);
    },
  );

  it('shows nothing when the system cannot be asked', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { messages, unsubscribe } = collectMessages();
    openLink('https://www.facebook.com/quindle');
    await settle();
    unsubscribe();
    expect(messages).toEqual([]);
  });
});
