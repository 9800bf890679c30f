/*
 * Renders the marketplace cards one at a time from plain props, with no back end or navigation,
 * and pins which optional parts appear for which props. The rating cases cover several cards,
 * because they differ in what they need before a rating is shown. The later cases cover the
 * subtitle limit, image against icon, and the two press actions of a card. Some tests render
 * twice: `screen` then refers to the newer tree, so each query reads the card rendered last before
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { GLYPHS } from '@/ui_kit/platform/icons';
import { BurgerCard } from '../BurgerCard';
import { CategoryCard } from '../CategoryCard';
import { MostPopularCard } from '../MostPopularCardProduct';
import { RecentItemCard2 } from '../RecentItemCard';
import { RestaurantCard } from '../RestaurantCard';

const image = <View testID="picture" />;

describe('rating lines', () => {
  // A whole rating keeps one decimal: 4 is shown as "4.0", just as 4.5 is shown as "4.5".
  it.each([
    ['both given', 4, 12, '4.0', '(12 ratings)'],
    ['a half', 4.5, 3, '4.5', '(3 ratings)'],
  ])('RestaurantCard with %s', async (_case, rating, reviewCount, ratingText, countText) => {
    await render(
      <RestaurantCard name="Shop" image={image} rating={rating} reviewCount={reviewCount} />,
    );
    expect(screen.getByText(ratingText)).toBeTruthy();
    expect(screen.getByText(countText)).toBeTruthy();
  });

  // These two cards need both values, and either one missing drops the whole line. MostPopularCard
  // below differs: its rating stands without a count.
  it.each([
    ['no review count', 4, undefined],
    ['no rating', undefined, 9],
  ])(
    'RestaurantCard and RecentItemCard2 with %s show no rating line',
    async (_case, rating, reviewCount) => {
      await render(
        <>
          <RestaurantCard name="Shop" image={image} rating={rating} reviewCount={reviewCount} />
          <RecentItemCard2
            name="Tea"
            image={image}
            rating={rating}
            reviewCount={reviewCount}
            subtitle=""
          />
        </>,
      );
      expect(screen.queryByTestId('rating')).toBeNull();
    },
  );

  it('MostPopularCard shows a rating without a review count', async () => {
    await render(<MostPopularCard name="Shop" image={image} rating={3} />);
    expect(screen.getByText('3.0')).toBeTruthy();
  });
});

describe('RecentItemCard2', () => {
  it('shows an old price only beside a price', async () => {
    await render(<RecentItemCard2 name="Tea" oldPrice="USD 3.0" image={image} subtitle="" />);
    expect(screen.queryByTestId('price-line')).toBeNull();
    await render(
      <RecentItemCard2 name="Tea" price="2.0" oldPrice="USD 3.0" image={image} subtitle="" />,
    );
    expect(screen.getByText('USD 3.0')).toBeTruthy();
  });

  // The limit is 50 characters. 50 pass whole, while 51 are cut to the first 50 plus three dots,
  // so the shown text is then 53 long.
  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
  ])('shortens a long subtitle', async (subtitle, shown) => {
    await render(<RecentItemCard2 name="Tea" image={image} subtitle={subtitle} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

it('CategoryCard prefers the image to the icon', async () => {
  // The icon font draws the icon as one character of text.
  const glyph = String.fromCodePoint(GLYPHS['more-horiz']);
  await render(<CategoryCard caption="more" image={image} icon="more-horiz" />);
  expect(screen.getByTestId('picture')).toBeTruthy();
  expect(screen.queryByText(glyph)).toBeNull();
  await render(<CategoryCard caption="more" icon="more-horiz" />);
  // Finding the glyph here also proves that the null query above looked for the right character.
  expect(screen.getByText(glyph)).toBeTruthy();
});

it('BurgerCard has a delete button only with an action, which one press calls once', async () => {
  await render(<BurgerCard title="Tea" subtitle="x2" amount="4.0" />);
  expect(screen.queryByTestId('burger-delete')).toBeNull();
  const onDelete = jest.fn();
  await render(<BurgerCard title="Tea" subtitle="x2" amount="4.0" onDelete={onDelete} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete Tea' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

it('BurgerCard opens from its texts, with the delete button beside them, not inside', async () => {
  const [onOpen, onDelete] = [jest.fn(), jest.fn()];
  await render(
    <BurgerCard title="Tea" subtitle="x2" amount="4.0" onOpen={onOpen} onDelete={onDelete} />,
  );
  // Matches come in tree order, so the opening area is first and the delete button second; the
  // next line confirms the second.
  const [open, remove] = screen.getAllByRole('button');
  expect(remove).toBe(screen.getByRole('button', { name: 'Delete Tea' }));
  // `within` looks at descendants, so a delete button nested in the opening area would be found
  // here.
  expect(within(open).queryByRole('button')).toBeNull();
  // A press on a text goes up to the nearest ancestor that handles presses. The amount must reach
  // `onOpen` once and leave `onDelete` alone.
  await fireEvent.press(screen.getByText('4.0'));
  expect([onOpen.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 0]);
});
