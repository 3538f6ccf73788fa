/*
 * Covers the two ways the button becomes busy: the loading prop set by its parent, and a promise
 * returned by onPress. Each test counts the calls that reach onPress, since a busy button has to
 * swallow presses and take them again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

const button = () => screen.getByTestId('send');

describe('button', () => {
  it('ignores presses while its request runs, and says it is busy', () => {
    const onPress = jest.fn();
    const view = render(<Button title="ENVIAR" onPress={onPress} testID="send" />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).not.toBeBusy();

    view.rerender(<Button title="ENVIAR" onPress={onPress} loading testID="send" />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();

    view.rerender(<Button title="ENVIAR" onPress={onPress} testID="send" />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button()).toBeEnabled();
  });

  it("takes one press while a form's submit is still settling", async () => {
    // Holds the resolver of the latest press's promise, so the test decides when the submit
    // settles.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button title="CADASTRAR" onPress={onPress} testID="send" />);

    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();

    // The async act also waits for the promise's callbacks, which clear the busy state after it
    // resolves.
    await act(async () => finish());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is pressable again after a submit that failed', async () => {
    // The button handles the rejection itself; the second press counts only if the failure also
    // cleared its busy state.
    const onPress = jest.fn(() => Promise.reject(new Error('invalid')));
    render(<Button title="ENTRAR" onPress={onPress} testID="send" />);
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
