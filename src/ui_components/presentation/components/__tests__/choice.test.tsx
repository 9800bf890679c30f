/*
 * Checks how choice entries, their group and the link present themselves to a screen reader and
 * how they answer taps and keys. The tests of choices draw the same two-entry group, with Large as
 * the chosen entry, and vary its role and the function that receives a choice. Names and states
 * are read through role queries, and a key press is a keyDown event sent straight to the drawn
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Choice, ChoiceGroup } from '../choice';
import { Link } from '../link';

/**
 * Small is disabled in the radio form alone, so one fixture gives both a disabled entry and, as
 * tabs, two entries that can be chosen.
 */
function Group({ role, onChoose }: { role: 'radio' | 'tab'; onChoose: (name: string) => void }) {
  return (
    <ChoiceGroup role={role === 'radio' ? 'radiogroup' : 'tablist'} label="Sizes">
      {['Small', 'Large'].map((name) => (
        <Choice
          key={name}
          role={role}
          chosen={name === 'Large'}
          disabled={name === 'Small' && role === 'radio'}
          onChoose={() => onChoose(name)}
        >
          <Text>{name}</Text>
        </Choice>
      ))}
    </ChoiceGroup>
  );
}

describe('choices', () => {
  test('radio entries say which is checked and which cannot be chosen, in a named group', async () => {
    await render(<Group role="radio" onChoose={jest.fn()} />);
    expect(screen.getByLabelText('Sizes').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Large', checked: true })).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Small', checked: false, disabled: true }),
    ).toBeTruthy();
  });

  test('tabs say which is selected, in a named tab list', async () => {
    await render(<Group role="tab" onChoose={jest.fn()} />);
    expect(screen.getByLabelText('Sizes').props.role).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Large', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Small', selected: false })).toBeTruthy();
  });

  // Large is already the chosen entry here, so the space row also shows that choosing it again is
  // still reported.
  test.each([
    [' ', ['Large']],
    ['a', []],
  ])('the key %j chooses an entry as a tap does: %j', async (key, chosen) => {
    const onChoose = jest.fn();
    await render(<Group role="tab" onChoose={onChoose} />);
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole('tab', { name: 'Large' }), 'keyDown', { key, preventDefault });
    // Each call carries one name, so flattening the calls lists the names chosen: one call with
    // Large gives ['Large'], no call gives [].
    expect(onChoose.mock.calls.flat()).toEqual(chosen);
    // The length of the list doubles as the expected count: 1 for the space, 0 for 'a', whose
    // default action must be left alone.
    expect(preventDefault).toHaveBeenCalledTimes(chosen.length);
  });

  test('a disabled entry takes neither taps nor keys', async () => {
    const onChoose = jest.fn();
    await render(<Group role="radio" onChoose={onChoose} />);
    const small = screen.getByRole('radio', { name: 'Small' });
    await fireEvent.press(small);
    // `Choice` attaches no key handler while disabled, because `disabled` on the pressable is
    // relied on for taps only.
    await fireEvent(small, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    expect(onChoose).not.toHaveBeenCalled();
  });
});

test('a link is followed on Enter as on a tap, and on no other key', async () => {
  const onPress = jest.fn();
  await render(
    <Link onPress={onPress}>
      <Text>Sign Up</Text>
    </Link>,
  );
  const link = screen.getByRole('link', { name: 'Sign Up' });
  await fireEvent(link, 'keyDown', { key: ' ', preventDefault: jest.fn() });
  await fireEvent(link, 'keyDown', { key: 'Enter', preventDefault: jest.fn() });
  await fireEvent.press(link);
  // Three events are sent and two count: Enter and the tap. The space, which chooses a `Choice`,
  // must not follow a link.
  expect(onPress).toHaveBeenCalledTimes(2);
});
