/*
 * Renders a visible AppDialog afresh for each way of closing and counts the calls of onClose. The
 * dialog leaves its visibility to the caller, so the call is checked, not the content's
 * disappearance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AppDialog } from './AppDialog';

describe('AppDialog', () => {
  // The backdrop is hidden from accessibility, so finding it needs includeHiddenElements.
  test.each([
    ["the device's back action (the modal's request to close)", () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap on the dimmed page around it', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
  ])('%s closes it', (_way, close) => {
    const onClose = jest.fn();
    render(
      <AppDialog visible onClose={onClose} label="Seasons" testID="sheet">
        <Text>inside</Text>
      </AppDialog>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
