// Native alerts and confirmations caught for a screen test: what they said, and a press on a
// button of the latest one.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export function catchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    titles: () => spy.mock.calls.map((call) => call[0]),
    press: (text: string) =>
      act(async () => {
        const buttons = spy.mock.calls.at(-1)![2] as AlertButton[];
        buttons.find((button) => button.text === text)!.onPress!();
      }),
  };
}
