import { readNextPage } from '../next_page';

// Only the key "page" itself names the page: other keys that hold the word do not.
test.each([
  ['http://h/x/?per_page=5&page=3', 3],
  ['http://h/x/?page=3&per_page=5', 3],
  ['http://h/x/?pages=9&xpage=8&page=4', 4],
  ['http://h/x/?q=page%3D7&page=2', 2],
  ['http://h/x/?%70age=6', 6],
])('%s asks for page %s', (next, page) => {
  expect(readNextPage(next)).toBe(page);
});

test.each(['http://h/x/?per_page=5', 'http://h/x/?page_size=5', 'http://h/x/#page=2'])(
  '%s names no page',
  (next) => {
    expect(() => readNextPage(next)).toThrow('no page number');
  },
);
