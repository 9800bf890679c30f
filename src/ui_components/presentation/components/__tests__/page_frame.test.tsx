/*
 * Checks whether a page frame scrolls its content, and whether its header stays outside the
 * scrolling part or moves with it. `drawn` renders the frame with a shared header and puts a test
 * id on the scroll settings, so finding that id tells a scrolling page from a fixed one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageFrame, type PageScroll } from '../page_frame';
import type { PageHeaderProps } from '../page_header';

/**
 * The back control makes the header findable: the tests look for the button named "Back" to learn
 * where the header was drawn.
 */
const header: PageHeaderProps = {
  look: { layout: 'row' },
  back: { icon: 'round', onPress: () => undefined },
};

/**
 * An undefined `scroll` passes through `&&` as undefined and the page stays fixed, while an empty
 * object is truthy and still asks for scrolling.
 */
const drawn = (scroll?: PageScroll) =>
  render(
    <PageFrame header={header} scroll={scroll && { ...scroll, testID: 'scrolled' }}>
      <Text>Content</Text>
    </PageFrame>,
  );

describe('page frame', () => {
  test.each<[string, PageScroll | undefined, { scrolls: boolean; headerScrolls: boolean }]>([
    ['fixed', undefined, { scrolls: false, headerScrolls: false }],
    ['scrolling under its header', {}, { scrolls: true, headerScrolls: false }],
    ['scrolling with its header', { withHeader: true }, { scrolls: true, headerScrolls: true }],
  ])('%s', async (_, scroll, { scrolls, headerScrolls }) => {
    await drawn(scroll);
    const scrolled = screen.queryByTestId('scrolled');
    expect(scrolled !== null).toBe(scrolls);
    if (!scrolled) return;
    expect(within(scrolled).getByText('Content')).toBeTruthy();
    expect(within(scrolled).queryByRole('button', { name: 'Back' }) !== null).toBe(headerScrolls);
    // Counted over the whole screen, so a header drawn both inside and outside the scrolling part
    // would fail.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  test('with the keyboard up, a tap on a control acts at once only where the page asks for it', async () => {
    const persist = async (scroll: PageScroll) => {
      await drawn(scroll);
      return screen.getByTestId('scrolled').props.keyboardShouldPersistTaps;
    };
    // `screen` follows the latest render, so each call of `persist` reads the frame it has just
    // drawn.
    expect(await persist({ keyboard: 'staysOpen' })).toBe('handled');
    // Left undefined, React Native's default holds: the first tap outside the field only closes
    // the keyboard.
    expect(await persist({})).toBeUndefined();
  });

  test('a page without a bar of its own draws no header', async () => {
    await render(
      <PageFrame>
        <Text>Content</Text>
      </PageFrame>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
