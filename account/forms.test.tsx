/*
 * Renders each form by itself with hand-made props and drives it through its visible labels and
 * roles. The callbacks push their arguments into an array, so the tests compare exactly what a
 * press hands to the host. The busy state comes in as a prop, which is why the spinner can be
 * checked without a request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';

// The demo build's settings are in force here: the demo account is set.
describe('SignInForm', () => {
  it('starts with the demo account, shows the demo line and sends what the fields hold', () => {
    const sent: [string, string][] = [];
    render(<SignInForm loggingIn={false} onLoggedIn={(...v) => sent.push(v)} handleSignUp={() => {}} />);
    expect(screen.getByText('Demo Acccount (phone: +966500000001, password Demo@1234)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Only the password is retyped after the first press, so the second entry must pair the
    // untouched identifier with the new text. The slash and question mark must arrive unescaped.
    fireEvent.changeText(screen.getByLabelText('Password'), 'a/b?c');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(sent).toEqual([
      ['+966500000001', 'Demo@1234'],
      ['+966500000001', 'a/b?c'],
    ]);
  });

  it('the eye flips the password masked, shown, masked', () => {
    render(<SignInForm loggingIn={false} onLoggedIn={() => {}} handleSignUp={() => {}} />);
    // A function rather than a value: each call queries again and reads the prop as it is after
    // the latest press.
    const masked = () => screen.getByLabelText('Password').props.secureTextEntry;
    const states = [masked()];
    for (let i = 0; i < 2; i += 1) {
      // The button is found under the same name on both presses, so its label must not change with
      // the state.
      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      states.push(masked());
    }
    expect(states).toEqual([true, false, true]);
  });

  it('a spinner stands in place of SIGN IN while signing in', () => {
    render(<SignInForm loggingIn onLoggedIn={() => {}} handleSignUp={() => {}} />);
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'SIGN IN' })).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('SignUpForm', () => {
  it('sends the four values as typed; a spinner replaces REGISTER while busy', () => {
    const sent: string[][] = [];
    const { rerender } = render(
      <SignUpForm signingUp={false} handleSignUp={(...v) => sent.push(v)} handleLoginRedirect={() => {}} />,
    );
    // The outer spaces here and the capitals in the email show that the form neither trims nor
    // changes case.
    fireEvent.changeText(screen.getByLabelText('Full Name'), ' Sara ');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '+966511111111');
    fireEvent.changeText(screen.getByLabelText('Email ID'), 'Sara@Example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p/w?');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(sent).toEqual([[' Sara ', '+966511111111', 'Sara@Example.com', 'p/w?']]);
    rerender(<SignUpForm signingUp handleSignUp={() => {}} handleLoginRedirect={() => {}} />);
    expect(screen.queryByRole('button', { name: 'REGISTER' })).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});
