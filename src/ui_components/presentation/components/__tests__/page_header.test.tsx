/*
 * Checks the page header across its layouts: a single back button, where the title sits, and what
 * is drawn when the back control is absent or replaced. Tables run the same assertions over the
 * four layouts, and a mock `onPress` counts how often a tap closes the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHeader, type BackIcon, type HeaderLook } from '../page_header';

describe('page header', () => {
  // The rows cover the round icon, a plain arrow and an arrow with its word; the button must be
  // named "Back" in each, whether or not the word is drawn.
  test.each<[string, HeaderLook['layout'], BackIcon]>([
    ['a centred bar with the round icon', 'centred', 'round'],
    ['a bar with a plain arrow', 'bar', { arrow: 24, color: '#000000' }],
    ['a row with the arrow and the word', 'row', { arrow: 20, word: true }],
    ['a title row', 'titleRow', 'round'],
  ])('%s: one button named "Back" closes the page', async (_, layout, icon) => {
    const onPress = jest.fn();
    await render(<PageHeader look={{ layout }} title="Orders" back={{ icon, onPress }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The number is how many times a tap on the title closes the page: 1 for a title row, 0 where
  // the title is plain text.
  test.each<[HeaderLook['layout'], number]>([
    ['titleRow', 1],
    ['centred', 0],
    ['bar', 0],
    ['row', 0],
  ])(
    '%s: the title is its own text, outside the back control (a tap on it closes the page %d times)',
    async (layout, closes) => {
      const onPress = jest.fn();
      await render(
        <PageHeader look={{ layout }} title="Orders" back={{ icon: 'round', onPress }} />,
      );
      // Searches inside the back button alone, so null here means the title is drawn elsewhere,
      // not that it is missing; the tap on it below would throw if it were.
      expect(within(screen.getByRole('button', { name: 'Back' })).queryByText('Orders')).toBeNull();
      // Holds for the title row too: its title takes taps, yet must not appear as a second button.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      // A title row's icon and title are one tap target, as its look shows them.
      await fireEvent.press(screen.getByText('Orders'));
      expect(onPress).toHaveBeenCalledTimes(closes);
    },
  );

  test('a title row without a back control still shows its title', async () => {
    await render(<PageHeader look={{ layout: 'titleRow' }} title="Orders" />);
    expect(screen.getByText('Orders')).toBeTruthy();
    // With no `back` given, nothing in the row may claim to be a button, the title included.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a leading control takes the back control’s place; an element title and the actions are drawn as given', async () => {
    await render(
      <PageHeader
        look={{ layout: 'bar' }}
        leading={<Text>Cancel</Text>}
        title={<Text testID="own-title">Search</Text>}
        actions={<Text>Menu</Text>}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `getByText` throws unless exactly one element matches, so this also catches a part drawn
    // twice.
    for (const text of ['Cancel', 'Search', 'Menu']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('own-title')).toBeTruthy();
  });
});
