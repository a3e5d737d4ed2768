/*
 * Checks that a child of AfterFirstFrame is missing right after the render and then appears
 * without any further action.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AfterFirstFrame from './AfterFirstFrame';

describe('what waits for the first frame', () => {
  it('is not there at the first draw and comes once a frame is out', async () => {
    render(
      <AfterFirstFrame>
        <Text>Nova Versão do App Disponível</Text>
      </AfterFirstFrame>,
    );
    expect(screen.queryByText('Nova Versão do App Disponível')).toBeNull();
    // findByText polls until the text is there, which gives the frame time to pass.
    expect(await screen.findByText('Nova Versão do App Disponível')).toBeTruthy();
  });
});
