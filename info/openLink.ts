// Opening the group's pages from the About screen: the system is asked first, so an address no
// installed app handles gets a message instead of silence.
import { Linking } from 'react-native';

import { showAlert } from '../ui/messages';
import { INFO_TEXTS } from './messages';
import { log } from '../service/log';

export function openLink(address: string): void {
  Linking.canOpenURL(address)
    .then((canOpen) => {
      if (!canOpen) {
        showAlert(INFO_TEXTS.cannotOpen + address);
        return;
      }
      return Linking.openURL(address);
    })
    .catch((error: unknown) => {
      log(`opening a link failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    });
}
