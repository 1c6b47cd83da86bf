/*
 * Renders each text component with a caller style that clashes on font, colour, size and weight.
 * The component's own values must win, because they come later in its style array, while the
 * unrelated `letterSpacing` must survive.
 */
import { render, screen } from '@testing-library/react-native';

import { BlackText, BoldText, RegularText } from './text';

test.each([
  ['BlackText', BlackText, 'Lato-Black'],
  ['RegularText', RegularText, 'Lato-Regular'],
  ['BoldText', BoldText, 'Lato-Bold'],
])('%s keeps its font, colour and size over the caller style', async (_, AppText, fontFamily) => {
  await render(
    <AppText
      color="#123456"
      size={14}
      style={{ fontFamily: 'serif', color: 'red', fontSize: 40, fontWeight: 'bold', letterSpacing: 2 }}
    >
      Ramówka
    </AppText>,
  );

  expect(screen.getByText('Ramówka')).toHaveStyle({
    fontFamily,
    color: '#123456',
    fontSize: 14,
    fontWeight: 'normal',
    // Everything else of the caller's style stays.
    letterSpacing: 2,
  });
});
