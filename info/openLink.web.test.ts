/*
 * Checks which addresses count as openable in a browser, then that openLink turns a refused one
 * into an alert. The refusal is decided before any promise starts, so the messages can be compared
 * right after the call.
 */
import { subscribeToMessages, type Message } from '../ui/messages';
import { canOpenInBrowser, openLink } from './openLink.web';

describe('canOpenInBrowser', () => {
  it.each([
    ['https://www.facebook.com/quindle', true],
    ['http://example.test/', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['mailto:hello@quindle.test', true],
    ['tel:+966500000001', true],
    ['instagram://user?username=quindle', false],
    ['fb://page/123', false],
    ['javascript:alert(1)', false],
    ['www.facebook.com/quindle', false],
    ['', false],
  ])('%p: %p', (address, openable) => {
    expect(canOpenInBrowser(address)).toBe(openable);
  });
});

describe('openLink in the browser', () => {
  it('alerts for an address the browser cannot open', () => {
    const messages: string[] = [];
    const unsubscribe = subscribeToMessages((message: Message) =>
      messages.push(`${message.kind}: ${message.text}`),
    );
    openLink('instagram://user?username=quindle');
    unsubscribe();
    expect(messages).toEqual(['alert: Cannot open the URL: instagram://user?username=quindle']);
  });
});
