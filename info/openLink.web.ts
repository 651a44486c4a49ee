// In a browser the system cannot be asked whether an address can be opened (react-native-web's
// canOpenURL always says yes), so the answer comes from the address's scheme: the browser itself
// handles web pages, and hands mail and phone addresses to the system. Anything else, such as an
// app's own scheme, would fail silently.
import { Linking } from 'react-native';

import { showAlert } from '../ui/messages';
import { INFO_TEXTS } from './messages';
import { log } from '../service/log';

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function canOpenInBrowser(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

export function openLink(address: string): void {
  if (!canOpenInBrowser(address)) {
    showAlert(INFO_TEXTS.cannotOpen + address);
    return;
  }
  // A new tab without a handle back to this page (react-native-web opens it with noopener).
  Linking.openURL(address).catch((error: unknown) => {
    log(`opening a link failed: ${error instanceof Error ? error.message : 'unknown error'}`);
  });
}
