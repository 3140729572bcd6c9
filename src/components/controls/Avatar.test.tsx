/*
 * Checks the initials taken from a name and what the avatar then draws: those initials, the
 * unchanged name, or a caller's element. The table fixes the edge cases: at most two letters,
 * digits skipped, and "Émile" counted from its "m".
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { avatarInitials } from './initials';

describe('Avatar initials', () => {
  test.each([
    ['north-east shop', 'NE'],
    ['Ann', 'A'],
    ['ann smith jones', 'AS'],
    ['Shop 24', 'S'],
    ['1234', ''],
    ['', ''],
    ['Émile Zola', 'MZ'],
    ["O'Brien  & co", 'OC'],
    ['  leading blanks', 'LB'],
  ])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('shows the initials, or the name unchanged with showFullName', () => {
    const { rerender } = render(<Avatar name="north-east shop" />);
    expect(screen.getByTestId('avatarText')).toHaveTextContent('NE');
    rerender(<Avatar name="north-east 1" showFullName />);
    expect(screen.getByTestId('avatarText')).toHaveTextContent('north-east 1');
  });

  // The inner avatar shows "I", so finding it without "A" proves the element replaced the outer
  // initials.
  it('shows the picture element instead of initials', () => {
    render(<Avatar name="Ann" imageComponent={<Avatar name="Inner" />} />);
    expect(screen.getByText('I')).toBeVisible();
    expect(screen.queryByText('A')).toBeNull();
  });
});
