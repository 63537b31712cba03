import { appRuntime } from '../api/appRuntime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KickoraApp } from './KickoraApp';

/** A page with state of its own, to see that it survives tab changes. */
function CountingPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel={`count ${name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('KickoraApp', () => {
  beforeEach(() => act(() => appRuntime().controller.updateMainPageIndex(0)));

  test('a bar tap selects the tab through the controller, and a controller change switches the tab', () => {
    const controller = appRuntime().controller;
    render(<KickoraApp renderPage={(page) => <CountingPage name={page.kind} />} />);
    expect(screen.getByText('SoccerListPage 0')).toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'Favorites' }));
    expect(controller.mainPageIndex).toBe(2);
    expect(screen.getByText('Favorites 0')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeSelected();

    act(() => controller.updateMainPageIndex(3));
    expect(screen.getByText('TermsAndAppConditions 0')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Terms' })).toBeSelected();
  });

  test('a page keeps its state while another tab is shown', () => {
    render(<KickoraApp renderPage={(page) => <CountingPage name={page.kind} />} />);
    fireEvent.press(screen.getByLabelText('count SoccerListPage'));
    fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    expect(screen.queryByText('SoccerListPage 1')).not.toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    expect(screen.getByText('SoccerListPage 1')).toBeVisible();
  });

  test('pages are built only once they are first shown', () => {
    const built: string[] = [];
    render(
      <KickoraApp
        renderPage={(page) => {
          built.push(page.kind);
          return <Text>{page.kind}</Text>;
        }}
      />,
    );
    expect(new Set(built)).toEqual(new Set(['SoccerListPage']));
  });
});
