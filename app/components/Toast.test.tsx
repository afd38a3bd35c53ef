/*
 * Presses a button that shows a toast, then checks that the message is drawn and also handed to
 * the screen reader. Saver joins useToast to a ToastArea, because the hook holds the message and
 * the area only draws what it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable } from 'react-native';

import { TextApp } from './TextApp';
import { ToastArea, useToast } from './Toast';

function Saver() {
  const { message, show } = useToast();
  return (
    <>
      <Pressable role="button" aria-label="save" onPress={() => show('נשמר')}>
        <TextApp>save</TextApp>
      </Pressable>
      <ToastArea message={message} />
    </>
  );
}

describe('a toast on the phones (iOS)', () => {
  test('is shown and said to the screen reader, which has no live regions to read it from', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Saver />);
    fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByText('נשמר')).toBeTruthy();
    // Comparing the whole call list also fails the test if the message is announced twice.
    expect(said.mock.calls).toEqual([['נשמר']]);
    said.mockRestore();
  });
});
