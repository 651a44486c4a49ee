/*
 * Resolves outcomes through toldFor twice, first in English and then in Arabic, and compares both
 * readings. The words of two sample requests are built by functions, so every reading takes its
 * texts in the language set at that moment. That language is state shared by all the cases: each
 * one starts in English and puts it back afterwards.
 */
import { AUTH_TEXTS } from '../account/messages';
import { AUTH_TEXTS_AR } from '../account/messages.ar';
import { ACCOUNT_REFUSALS, type AccountRefusal } from '../protocol/accountRules';
import { addTranslation, switchLanguage } from './i18n';
import { REFUSAL_TEXTS_AR } from './outcomeMessages.ar';
import { alertOf, type OutcomeOf, type OutcomeWords, toastOf, toldFor } from './outcomeMessages';

// Both catalogues are needed: the requests' own words come from 'auth', the known refusals' from
// 'refusals'.
addTranslation('ar', 'auth', AUTH_TEXTS_AR);
addTranslation('ar', 'refusals', REFUSAL_TEXTS_AR);
afterEach(() => switchLanguage('en'));

// Two requests' words, read in the language of the moment as the steps read them.
const signIn = (): OutcomeWords => ({
  success: toastOf(AUTH_TEXTS.loggedIn),
  refused: AUTH_TEXTS.invalidCredentials,
});
/**
 * Unlike signIn, this one shows unknown refusals as received and speaks on failure, so the pair
 * covers both settings of each option.
 */
const registration = (): OutcomeWords => ({
  success: toastOf(AUTH_TEXTS.registered),
  refused: AUTH_TEXTS.registrationRefused,
  refusalAsReceived: true,
  failed: AUTH_TEXTS.registrationFailed,
});

/**
 * Takes the words as a function because an object built before the switch would still hold the
 * English strings in the second reading.
 */
async function inBothLanguages(outcome: OutcomeOf, words: () => OutcomeWords) {
  const english = toldFor(outcome, words());
  await switchLanguage('ar');
  return [english, toldFor(outcome, words())];
}

describe('toldFor', () => {
  it.each(Object.keys(ACCOUNT_REFUSALS) as AccountRefusal[])(
    'a refusal saying the service text %s is told in the customer language, by any request',
    async (key) => {
      const outcome: OutcomeOf = { kind: 'refused', description: ACCOUNT_REFUSALS[key] };
      const told = alertOf(ACCOUNT_REFUSALS[key]);
      // Registration matters here: if refusalAsReceived were looked at before the known texts, the
      // Arabic reading would show the English description.
      for (const words of [signIn, registration]) {
        await expect(inBothLanguages(outcome, words)).resolves.toEqual([
          told,
          alertOf(REFUSAL_TEXTS_AR[key]),
        ]);
        // afterEach runs only once both passes are over, so the second would otherwise take its
        // English reading in Arabic.
        await switchLanguage('en');
      }
    },
  );

  // Each row holds a title, the outcome, the request's words and the expected English and Arabic
  // alerts, or undefined where nothing is told.
  it.each<[string, OutcomeOf, () => OutcomeWords, [string, string] | undefined]>([
    [
      'a sign-in refused with another text',
      { kind: 'refused', description: 'Wrong mobile or password' },
      signIn,
      ['Invalid credentials', AUTH_TEXTS_AR.invalidCredentials],
    ],
    [
      'a sign-in refused with no text',
      { kind: 'refused' },
      signIn,
      ['Invalid credentials', AUTH_TEXTS_AR.invalidCredentials],
    ],
    [
      'a registration refused with another text: word for word',
      { kind: 'refused', description: 'Registrations are closed today.' },
      registration,
      ['Registrations are closed today.', 'Registrations are closed today.'],
    ],
    [
      'a registration refused with no text',
      { kind: 'refused' },
      registration,
      ['Your registration was not accepted.', AUTH_TEXTS_AR.registrationRefused],
    ],
    [
      'a registration refused with a blank text',
      { kind: 'refused', description: '  ' },
      registration,
      ['Your registration was not accepted.', AUTH_TEXTS_AR.registrationRefused],
    ],
    [
      'a registration failed',
      { kind: 'failed' },
      registration,
      ['Could not register. Please check your connection and try again.', AUTH_TEXTS_AR.registrationFailed],
    ],
    ['a sign-in failed: nothing', { kind: 'failed' }, signIn, undefined],
  ])('%s', async (_case, outcome, words, texts) => {
    const told = await inBothLanguages(outcome, words);
    expect(told).toEqual(texts ? texts.map(alertOf) : [undefined, undefined]);
  });

  it('a success is told by the words of its request', async () => {
    await expect(inBothLanguages({ kind: 'success' }, signIn)).resolves.toEqual([
      toastOf('Logged in successfully'),
      toastOf(AUTH_TEXTS_AR.loggedIn),
    ]);
  });
});
