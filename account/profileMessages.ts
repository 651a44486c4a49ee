// What the profile screen says to the customer.
export const PROFILE_TEXTS = {
  fullName: 'Full name',
  email: 'Email Address',
  mobile: 'Mobile no',
  password: 'Password',
  loading: 'Loading',
  save: 'Save Changes',
  updated: 'Updated Successfully',
} as const;
