// What the sign-in and registration sheets say to the customer.
import { catalogueText, catalogueTexts } from '../ui/i18n';

const AUTH_TEXTS_EN = {
  loginTitle: 'Login Here',
  idLabel: 'Email / Phone Number',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Must be at least 6 characters',
  showPassword: 'Show password',
  forgotPassword: 'Forgot Password?',
  or: 'OR',
  noAccount: "Don't have account?",
  registerNow: 'Register Now',
  signIn: 'SIGN IN',
  registerTitle: 'Register Here',
  fullNameLabel: 'Full Name',
  fullNamePlaceholder: 'Eg. Sara Al-Harbi',
  mobileLabel: 'Mobile Number',
  emailLabel: 'Email ID',
  emailPlaceholder: 'sara.alharbi@example.com',
  registerPasswordPlaceholder: 'Password',
  haveAccount: 'Already have an account? ',
  loginHere: 'Login Here',
  register: 'REGISTER',
  loggedIn: 'Logged in successfully',
  invalidCredentials: 'Invalid credentials',
  registered: 'Registered Successfully',
  /** A refused registration whose answer says nothing of why. */
  registrationRefused: 'Your registration was not accepted.',
  registrationFailed: 'Could not register. Please check your connection and try again.',
  /** The example number shown in both mobile-number fields. */
  phonePlaceholder: 'Eg. +966 51 234 5678',
  /** The demo line of the sign-in form, spelled as the product has always shown it. */
  demoAccount: 'Demo Acccount (phone: {{phone}}, password {{password}})',
  signInSheet: 'Sign in',
  registerSheet: 'Register',
} as const;

export const AUTH_TEXTS = catalogueTexts('auth', AUTH_TEXTS_EN);

export function demoAccountLine(phone: string, password: string): string {
  return catalogueText('auth', 'demoAccount', { phone, password });
}
