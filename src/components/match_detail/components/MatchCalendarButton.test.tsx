import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Text } from 'react-native';

import { fixtureInfoJson, infoTimeJson } from '../../../../test/fixtureInfoJson';
import { withMatchNavigation } from '../../../../test/matchDetailNavigation';
import { fixtureInfoModelFromJson } from '../../../api/models/FixtureInfoModel';
import type { SharedFile } from '../../../platform/shareFile-types';
import { InfoContent } from './InfoContent';

const mockShared: SharedFile[] = [];
const mockShareFile = jest.fn((file: SharedFile) => {
  mockShared.push(file);
  return Promise.resolve();
});
jest.mock('../../../platform/shareFile', () => ({ shareFile: (file: SharedFile) => mockShareFile(file) }));

function renderInfo(status: string) {
  const info = fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson({ time: infoTimeJson(status, null) })));
  render(withMatchNavigation(<InfoContent fixtureId={18234} info={info} events={<Text>events</Text>} onMoreOdds={jest.fn()} />).element);
}

describe('"Add to calendar" on the match page', () => {
  beforeEach(() => {
    mockShared.length = 0;
    mockShareFile.mockClear();
  });

  test('a match not started hands over a calendar file of that one match', async () => {
    renderInfo('NS');
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(mockShared).toHaveLength(1));
    const [file] = mockShared;
    expect([file.name, file.mimeType, file.title]).toEqual(['kickora-north-south.ics', 'text/calendar', 'Add to calendar']);
    const events = new ICAL.Component(ICAL.parse(file.text)).getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
    expect(events).toHaveLength(1);
    expect([events[0].uid, events[0].summary, events[0].description, events[0].location]).toEqual([
      'fixture-18234@kickora',
      'North – South',
      'Premier League',
      'North Park',
    ]);
    expect(events[0].startDate.toJSDate().toISOString()).toBe('2021-03-07T19:45:00.000Z');
  });

  test.each(['LIVE', 'HT', 'FT', 'CANCL'])('a match that is %s offers none', (status) => {
    renderInfo(status);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  test('a share that fails says why, and the button can be pressed again', async () => {
    mockShareFile.mockImplementationOnce(() => Promise.reject(new Error('sharing files is not available on this device')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInfo('NS');
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('The calendar file could not be made: sharing files is not available on this device')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(mockShareFile).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText(/could not be made/)).toBeNull());
    log.mockRestore();
  });
});
