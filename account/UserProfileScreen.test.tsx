/*
 * Opens the profile screen from the More stack and checks what is shown, sent and stored when a
 * customer edits their details. The app's store and service client modules are replaced by
 * versions built from the real code, with text kept in memory and requests sent to a loopback
 * server. Each test stores a customer first, then opens the screen, because the session is read
 * from the store at start. Messages are caught through the app's own message subscription.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MoreStack } from '../app/MoreStack';
import { ARABIC_CATALOGUE } from '../app/arabicCatalogue';
import { INFO_TEXTS_AR } from '../info/messages.ar';
import { localStore } from '../store/appStore';
import { AppProviders } from '../testing/AppProviders';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { addTranslation, switchLanguage } from '../ui/i18n';
import { subscribeToMessages } from '../ui/messages';
import { PROFILE_TEXTS_AR } from './profileMessages.ar';

// The real store module over in-memory text stores, and the real client talking to a loopback server.
jest.mock('../store/appStore', () => {
  // Jest lifts mock factories above the imports, so the real module is fetched inside the factory
  // with requireActual.
  const { createLocalStore } = jest.requireActual('../store/localStore');
  // Each call closes over its own Map, which keeps the plain and the protected store apart. A
  // missing key gives null, not undefined.
  const memory = () => {
    const values = new Map<string, string>();
    return {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  };
  return { localStore: createLocalStore({ plain: memory(), protectedStorage: memory() }) };
});
/**
 * Jest lets a hoisted factory refer to an outer variable when its name starts with "mock". It is
 * an object so that the address can be filled in after the factory has been set up.
 */
const mockService = { url: '' };
jest.mock('../service/client', () => {
  const actual = jest.requireActual('../service/client');
  const { nodeFetch } = jest.requireActual('../testing/nodeFetch');
  // Built per request: the server's port is known only once it has started.
  const serviceClient = {
    updateProfile: (request: unknown) =>
      actual.createServiceClient(mockService.url, nodeFetch).updateProfile(request),
  };
  // Everything else in the client module stays real. The replaced serviceClient has updateProfile
  // alone, so a test that needs another request must add it here.
  return { ...actual, serviceClient };
});

/**
 * The stored password has 5 characters, below the minimum of 6 for a typed one. Saving another
 * field must still work, as the mobile edit below does.
 */
const customer = {
  CustomerID: 'c-9',
  FullName: 'Omar Saleh',
  Email: 'omar@q.test',
  Mobile: '+966533334444',
  Password: 'Old#1',
};

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  mockService.url = server.url;
});
afterAll(() => server.close());

/**
 * The two labels are parameters because they change with the language. The stored customer must be
 * the one above, since the wait looks for that name.
 */
async function openProfile(entry = 'User Profile', fullName = 'Full name') {
  render(
    <AppProviders>
      <NavigationContainer>
        <MoreStack />
      </NavigationContainer>
    </AppProviders>,
  );
  // Lets promises started by the first render settle before the entry is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await waitFor(() => expect(screen.getByLabelText(fullName).props.value).toBe('Omar Saleh'));
}

describe('UserProfileScreen', () => {
  it('shows the stored values with the password masked, saves the edits and carries them on', async () => {
    await localStore.setItem('user', { status: 1, customer });
    server.answerWith({ status: 200, body: { status: 1 } });
    await openProfile();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Email Address').props.autoCapitalize).toBe('none');

    const messages: string[] = [];
    const unsubscribe = subscribeToMessages((message) => messages.push(`${message.kind}: ${message.text}`));
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Omar S. Saleh');
    fireEvent.changeText(screen.getByLabelText('Password'), 'New#Pass2');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The message comes after the save has resolved and the session has been handed over, so the
    // request and the store can be checked straight after it.
    await waitFor(() => expect(messages).toEqual(['toast: Updated Successfully']));
    unsubscribe();

    // Two fields were typed but the request carries the whole customer, with the untouched ones as
    // stored.
    expect(JSON.parse(server.received.at(-1)!.body)).toEqual({
      CustomerID: 'c-9',
      FullName: 'Omar S. Saleh',
      Mobile: '+966533334444',
      Email: 'omar@q.test',
      Password: 'New#Pass2',
    });
    await expect(localStore.getItem('user')).resolves.toMatchObject({
      customer: { FullName: 'Omar S. Saleh', Password: 'New#Pass2' },
    });
  });

  it('shows a refusal word for word and keeps the edits', async () => {
    await localStore.setItem('user', { status: 1, customer });
    // A refusal comes as HTTP 200 with status 0; the new number below meets the mobile rule, so it
    // does get as far as the service.
    server.answerWith({ status: 200, body: { status: 0, description: 'Mobile number already registered.' } });
    await openProfile();

    const messages: string[] = [];
    const unsubscribe = subscribeToMessages((message) => messages.push(`${message.kind}: ${message.text}`));
    fireEvent.changeText(screen.getByLabelText('Mobile no'), '+966500000001');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(messages).toEqual(['alert: Mobile number already registered.']));
    unsubscribe();

    expect(screen.getByLabelText('Mobile no').props.value).toBe('+966500000001');
    await expect(localStore.getItem('user')).resolves.toEqual({ status: 1, customer });
  });

  it('labels its fields in the language of the moment, not that of loading', async () => {
    for (const [namespace, texts] of Object.entries(ARABIC_CATALOGUE)) addTranslation('ar', namespace, texts);
    await localStore.setItem('user', { status: 1, customer });
    // The screen's module was loaded before this switch, so a label fixed at load would still be
    // in English and the lookups below would fail.
    await switchLanguage('ar');
    try {
      await openProfile(INFO_TEXTS_AR.userProfile, PROFILE_TEXTS_AR.fullName);
      expect(screen.getByLabelText(PROFILE_TEXTS_AR.password).props.secureTextEntry).toBe(true);
    } finally {
      // The shown screens follow the switch back, so it happens inside act.
      await act(() => switchLanguage('en'));
    }
  });
});
