// What the profile screen says to the customer.
import { catalogueTexts } from '../ui/i18n';

const PROFILE_TEXTS_EN = {
  fullName: 'Full name',
  email: 'Email Address',
  mobile: 'Mobile no',
  password: 'Password',
  loading: 'Loading',
  save: 'Save Changes',
  updated: 'Updated Successfully',
  /** A refused save whose answer says nothing of why. */
  refused: 'Your changes were not accepted.',
  failed: 'Your changes could not be saved. Please check your connection and try again.',
} as const;

export const PROFILE_TEXTS = catalogueTexts('profile', PROFILE_TEXTS_EN);
