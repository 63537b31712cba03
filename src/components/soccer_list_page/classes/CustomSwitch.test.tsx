import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './CustomSwitch';

const green = '#12DDA1';
const deActive = '#D4DDEF';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function track() {
  return screen.getByTestId('switch');
}

describe('CustomSwitch', () => {
  test.each([
    [true, green, false],
    [false, deActive, true],
  ])('created with %s: track %s; a tap reports %s once the knob has moved', (value, colour, reported) => {
    const onChanged = jest.fn();
    render(<CustomSwitch value={value} onChanged={onChanged} activeColor={green} label="odds" testID="switch" />);
    expect(track()).toHaveStyle({ backgroundColor: colour, width: 50, height: 25 });

    fireEvent.press(track());
    // While the knob moves the track shows the active colour, and nothing is reported yet.
    expect(track()).toHaveStyle({ backgroundColor: green });
    expect(onChanged).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(100));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(reported);
    expect(track()).toHaveStyle({ backgroundColor: value ? deActive : green });
  });

  test('the knob is its own state: a new value from outside does not move it', () => {
    const { rerender } = render(<CustomSwitch value={false} onChanged={jest.fn()} activeColor={green} label="odds" testID="switch" />);
    rerender(<CustomSwitch value onChanged={jest.fn()} activeColor={green} label="odds" testID="switch" />);
    expect(track()).toHaveStyle({ backgroundColor: deActive });
  });
});
