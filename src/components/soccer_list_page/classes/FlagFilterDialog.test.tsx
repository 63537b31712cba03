/*
 * Tests the country filter at two levels: the pure splitting of codes into rows, then the rendered
 * dialog. The dialog tests put codes into the shared controller before rendering, because the
 * dialog reads its list while it draws. They then press a button and read the result from
 * selectedCountry and the onClose mock. Clearing both controller fields after each test keeps a
 * later one from starting with leftover codes or a selection.
 */
import { appRuntime } from '../../../api/appRuntime';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { quietConsole } from '../../../../test/fakeService';
import { neutralFlag } from '../../includes/CirculeCachedImage';
import { FlagFilterDialog, flagRows } from './FlagFilterDialog';

quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;

afterEach(() => {
  controller().selectedCountry = null;
  controller().countryFlags = [];
});

describe('flagRows', () => {
  // Seven codes hold six different ones: the second GB is dropped before slicing, so five fill the
  // first row and PT starts the next. No codes give no rows, not one empty row.
  test.each([
    [
      ['GB', 'ES', 'GB', 'IT', 'DE', 'FR', 'PT'],
      [['GB', 'ES', 'IT', 'DE', 'FR'], ['PT']],
    ],
    [['ES', 'ES'], [['ES']]],
    [[], []],
  ])('%j gives %j', (codes, rows) => {
    expect(flagRows(codes)).toEqual(rows);
  });
});

describe('FlagFilterDialog', () => {
  test('offers each code once; a tap selects the code as collected and closes', () => {
    controller().countryFlags = ['GB', 'ES', 'GB', 'IT', 'DE', 'FR', 'PT'];
    const onClose = jest.fn();
    render(<FlagFilterDialog controller={controller()} visible onClose={onClose} />);
    // The closing undefined is the dismiss button, which has no accessibilityLabel and is named by
    // its own text.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      // Named by their countries where the platform knows the names.
      'United Kingdom',
      'Spain',
      'Italy',
      'Germany',
      'France',
      'Portugal',
      undefined,
    ]);
    fireEvent.press(screen.getByTestId('flag-GB'));
    expect(controller().selectedCountry).toBe('GB');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a flag is asked for only by a two-letter code; any other code shows the neutral flag', () => {
    controller().countryFlags = ['GB', '../../../__control/reset?'];
    render(<FlagFilterDialog controller={controller()} visible onClose={jest.fn()} />);
    const imageOf = (code: string) => within(screen.getByTestId(`flag-${code}`)).UNSAFE_getByType(Image);
    expect(imageOf('GB').props.source).toEqual({ uri: expect.stringMatching(/\/static\/country_flags\/gb\.png$/) });
    expect(imageOf('../../../__control/reset?').props.source).toBe(neutralFlag);
  });

  test('"dismiss" closes without changing the filter; with no flags it is all there is', () => {
    controller().selectedCountry = 'IT';
    const onClose = jest.fn();
    render(<FlagFilterDialog controller={controller()} visible onClose={onClose} />);
    // The capital letter in the pattern matters: the dialog's own testID, flag-filter-dialog, also
    // starts with "flag-".
    expect(screen.queryByTestId(/^flag-[A-Z]/)).toBeNull();
    fireEvent.press(screen.getByText('dismiss'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller().selectedCountry).toBe('IT');
  });
});
