/*
 * Drives the sheet host through the api that a small test screen hands out, and checks what is on
 * screen before and after a slide. Timers are fake, so a slide ends only when settle moves the
 * clock; until then a pending close or switch can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { SheetHost, SlideSheet, type SheetsApi, useSheets } from './sheets';

let api: SheetsApi;

function Screen() {
  const sheets = useSheets();
  // No dependency list: the effect runs after every render of Screen, so api follows the latest
  // openName.
  useEffect(() => {
    api = sheets;
  });
  return (
    <>
      <Text>open: {sheets.openName ?? 'none'}</Text>
      <SlideSheet name="LoginMenu" label="Sign in">
        <Pressable accessibilityRole="button" accessibilityLabel="Register Now" onPress={() => undefined}>
          <Text>login form</Text>
        </Pressable>
      </SlideSheet>
      <SlideSheet name="SignUpMenu" label="Register">
        <Text>sign-up form</Text>
      </SlideSheet>
    </>
  );
}

async function settle() {
  await act(async () => {
    // 600 ms outlasts the 250 ms slide, so its end callback unmounts the sheet and resolves the
    // waiting close.
    jest.advanceTimersByTime(600);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet host', () => {
  it('opens a sheet by name and closes it from the backdrop', async () => {
    render(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    expect(screen.queryByText('login form')).toBeNull();
    await act(async () => {
      void api.openSheet('LoginMenu');
    });
    expect(screen.getByText('login form')).toBeTruthy();
    // A phone's reader keeps to the open sheet, which it knows by the sheet's name.
    expect(screen.getByTestId('sheet-LoginMenu').props).toMatchObject({
      accessibilityViewIsModal: true,
      accessibilityLabel: 'Sign in',
    });
    // The label is the backdrop's UI_TEXTS.closeSheet, which only the phone branch carries.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    await settle();
    expect(screen.queryByText('login form')).toBeNull();
    expect(screen.getByText('open: none')).toBeTruthy();
  });

  it('a close resolves only after the slide, and a switch never shows two sheets', async () => {
    render(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    await act(async () => {
      void api.openSheet('LoginMenu');
    });
    let closed = false;
    await act(async () => {
      // Not awaited: the promise needs the clock to move, so waiting for it here would hang.
      void api.closeSheet().then(() => {
        closed = true;
      });
    });
    expect(closed).toBe(false);
    expect(screen.getByText('login form')).toBeTruthy();
    await settle();
    expect(closed).toBe(true);

    await act(async () => {
      void api.openSheet('LoginMenu');
    });
    let switched = false;
    await act(async () => {
      void api.openSheet('SignUpMenu').then(() => {
        switched = true;
      });
    });
    // Still sliding away: the second sheet waits for it.
    expect(screen.queryByText('sign-up form')).toBeNull();
    // One slide is enough: its end resolves the close inside openSheet, which then sets the second
    // name.
    await settle();
    expect(switched).toBe(true);
    expect(screen.queryByText('login form')).toBeNull();
    expect(screen.getByText('sign-up form')).toBeTruthy();
  });

  it('closing when nothing is open resolves at once', async () => {
    render(
      <SheetHost>
        <Screen />
      </SheetHost>,
    );
    // No settle is needed, since closeSheet returns a resolved promise when no name is open.
    await expect(api.closeSheet()).resolves.toBeUndefined();
  });
});
