import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pullUp } from '../../../../../test/paged_list';
import { ResultWrapper } from '../../../../core/data/models/ResultWrapper';
import { PagedListModel } from '../paged_list_model';
import { PagedList } from '../paged_list_view';

it('ends with the rows loaded against the count the server reported', async () => {
  // Two pages of ten, while the server counts 35 (rows it no longer serves).
  const rows = Array.from({ length: 20 }, (_, i) => `row ${i + 1}`);
  const pages = [
    new ResultWrapper(35, 'http://h/x/?page=2', rows.slice(0, 10)),
    new ResultWrapper(35, undefined, rows.slice(10)),
  ];
  const list = new PagedListModel<string>(async () => pages.shift()!);
  await list.init();
  await render(
    <PagedList list={list} renderItem={(row) => <Text>{row}</Text>} empty={<Text>none</Text>} />,
  );
  await pullUp();
  await waitFor(() => expect(list.items).toHaveLength(20));
  await pullUp();
  expect(await screen.findByText('20/35')).toBeTruthy();
});
