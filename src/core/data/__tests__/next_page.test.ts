import { readNextPage } from '../next_page';

test.each([
  [undefined, undefined],
  ['http://h/x/?filter=a&page=2', 2],
  ['http://h/x/?page=12&q=a%20b', 12],
  // Only the key "page" itself names the page: other keys that hold the word do not.
  ['http://h/x/?per_page=5&page=3', 3],
  ['http://h/x/?page=3&per_page=5', 3],
  ['http://h/x/?pages=9&xpage=8&page=4', 4],
  ['http://h/x/?q=page%3D7&page=2', 2],
  ['http://h/x/?%70age=6', 6],
])('%s asks for page %s', (next, page) => {
  expect(readNextPage(next)).toBe(page);
});

test.each([
  'http://h/x/?filter=a',
  'http://h/x/?page=two',
  'http://h/x/?page=2.5',
  'http://h/x/?per_page=5',
  'http://h/x/?page_size=5',
  'http://h/x/#page=2',
])('%s has no whole-number page, which fails the reply', (next) => {
  expect(() => readNextPage(next)).toThrow('no page number');
});
