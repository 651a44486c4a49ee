// What the app's frame says: its name, the tab labels, the offline bar and the offer of a new
// version. The screens' titles are the route table's (ui/navigation/messages.ts).
import { catalogueTexts } from '../ui/i18n';

const APP_TEXTS_EN = {
  appName: 'Velmora',
  tabHome: 'Home',
  tabOrders: 'Orders',
  tabOffers: 'Offers',
  tabMore: 'More',
  offline: 'You are offline',
  updateReady: 'A new version is available',
  updateReload: 'Reload',
} as const;

export const APP_TEXTS = catalogueTexts('app', APP_TEXTS_EN);
