/*
 * Makes the same three calls on a navigator whose page is shown and on one whose page has ended,
 * and compares the actions that reach the navigation object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Presence } from '@/ui_components/presentation/helpers/presence';
import { appNavigator } from '../navigation';

/** A navigation object that records what it is asked to do. */
function recording() {
  const done: string[] = [];
  const navigation = {
    dispatch: (action: { type: string }) => done.push(action.type),
    goBack: () => done.push('GO_BACK'),
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, done };
}

test.each([
  ['shown', false, ['PUSH', 'PUSH', 'GO_BACK']],
  ['started to leave', true, []],
])('a page %s opens and closes pages: %j', async (_name, gone, expected) => {
  const { navigation, done } = recording();
  const page = new Presence();
  if (gone) page.end();
  const navigator = appNavigator(navigation, page);
  navigator.push('moreScreen');
  const answer = navigator.pushForResult('addressList');
  navigator.pop();
  expect(done).toEqual(expected);
  // Awaited only for the refused push, which answers at once. While the page is shown nothing
  // settles its key, so waiting would hang the test.
  if (gone) await expect(answer).resolves.toBeUndefined();
});
