import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scrollTo } from '../../../../../test/paged_list';
import { ResultWrapper } from '../../../../core/data/models/ResultWrapper';
import { emptyBanner } from '../list_banners';
import { PagedListModel } from '../paged_list_model';
import { PagedList } from '../paged_list_view';

/** Three pages of rows; every request is kept. */
function threePages() {
  const asked: (number | undefined)[] = [];
  const list = new PagedListModel<string>(async (page) => {
    asked.push(page);
    const n = page ?? 1;
    const next = n < 3 ? `http://h/rows/?page=${n + 1}` : undefined;
    return new ResultWrapper(30, next, [`row ${n}`]);
  });
  return { list, asked };
}

async function shown(list: PagedListModel<string>) {
  await list.init();
  await render(
    <PagedList list={list} empty={emptyBanner('none')} renderItem={(row) => <Text>{row}</Text>} />,
  );
}

describe('loading more from the scroll position (no drag, as a wheel scrolls)', () => {
  it('asks for the next page once on reaching the end, and again only after leaving it', async () => {
    const { list, asked } = threePages();
    await shown(list);

    await scrollTo(400);
    expect(asked).toEqual([undefined]);

    await scrollTo(990);
    await scrollTo(1000);
    await scrollTo(1000);
    await screen.findByText('row 2');
    expect(asked).toEqual([undefined, 2]);
    expect(screen.getByText('pull up load')).toBeTruthy();

    await scrollTo(500);
    await scrollTo(1000);
    await screen.findByText('row 3');
    expect(asked).toEqual([undefined, 2, 3]);

    await scrollTo(500);
    await scrollTo(1000);
    expect(screen.getByText('3/30')).toBeTruthy();
    expect(asked).toHaveLength(3);
  });
});
