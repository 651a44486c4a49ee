// What the More and About screens say to the customer.
export const INFO_TEXTS = {
  guestInitials: 'GU',
  guestName: 'Guest User',
  userProfile: 'User Profile',
  aboutApp: 'About App',
  signIn: 'Sign In',
  logout: 'Logout',
  loggedOut: 'Logged out.',
  version: 'App Version 2.0.1.22',
  storeName: 'Velmora',
  storeBadge: 'ADMIN LOGIN',
  cannotOpen: 'Cannot open the URL: ',
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
} as const;
