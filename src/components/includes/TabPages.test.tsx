import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTabController } from './TabController';
import { TabPages } from './TabPages';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`count ${name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const built: string[] = [];

function Page({ name }: { name: string }) {
  useState(() => built.push(name));
  return <Counter name={name} />;
}

const names = ['a', 'b', 'c'];

function Pages() {
  const controller = useTabController(3);
  return (
    <>
      {names.map((name, index) => (
        <Pressable key={name} accessibilityRole="tab" accessibilityLabel={name} onPress={() => controller.animateTo(index)} />
      ))}
      <TabPages controller={controller} labels={names} renderPage={(index) => <Page name={names[index]} />} />
    </>
  );
}

const select = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('TabPages', () => {
  test('a tab’s body is built when first shown and keeps its state while another is shown', () => {
    built.length = 0;
    render(<Pages />);
    expect(built).toEqual(['a']);
    fireEvent.press(screen.getByRole('button', { name: 'count a' }));
    select('c');
    expect(built).toEqual(['a', 'c']);
    expect(screen.queryByText('a 1')).toBeNull();
    expect(screen.getByText('c 0')).toBeOnTheScreen();
    select('a');
    expect(screen.getByText('a 1')).toBeOnTheScreen();
    expect(built).toEqual(['a', 'c']);
    expect(screen.getByTestId('tab-page-0').props.role).toBe('tabpanel');
    expect(screen.getByTestId('tab-page-0').props['aria-label']).toBe('a');
  });
});
