import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appFontFamily, applyDefaultFontFamily } from './appFont';

describe('the default font family', () => {
  test('every Text is drawn in the app face unless it names its own family', () => {
    applyDefaultFontFamily();
    applyDefaultFontFamily();
    render(
      <>
        <Text>score</Text>
        <Text style={{ fontFamily: 'material-community', fontSize: 30 }}>icon</Text>
        <Text style={[{ fontWeight: '700' }, { color: '#5B4FF7' }]}>title</Text>
      </>,
    );
    expect(screen.getByText('score')).toHaveStyle({ fontFamily: appFontFamily });
    expect(screen.getByText('icon')).toHaveStyle({ fontFamily: 'material-community', fontSize: 30 });
    expect(screen.getByText('title')).toHaveStyle({ fontFamily: appFontFamily, fontWeight: '700', color: '#5B4FF7' });
    // Applied twice, the face is still given once.
    expect(JSON.stringify(screen.getByText('score').props.style).split(appFontFamily)).toHaveLength(2);
  });
});
