/*
 * Renders the avatar with different user records and checks which of its two faces appears: a
 * photo when there is a path, otherwise a disc with initials. The two exclude each other, so the
 * tests for one also check that the other is absent. The status dot is expected with or without a
 * user, and its geometry is tied to the avatar's size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customerPhoto } from '../../config/addresses';
import { ProfileImage } from '../ProfileImage';

describe('ProfileImage', () => {
  test.each([
    ['Latin names as capitals', { fname: 'ali', lname: 'rezaei' }, 'AR'],
    ['Persian names unchanged', { fname: 'مریم', lname: 'کریمی' }, 'مک'],
    ['only a first name', { fname: 'sara', lname: null }, 'S'],
    ['only a last name', { lname: 'ahmadi' }, 'A'],
    ['an empty photo path as no photo', { profile_photo_path: '', fname: 'nima', lname: 'jafari' }, 'NJ'],
    ['neither photo nor names as an empty disc', {}, ''],
  ])('shows %s', (_case, user, initials) => {
    render(<ProfileImage user={user} size={40} fontSize={16} />);
    // Exact matching matters here: a plain string otherwise matches as a substring, so "A" would
    // accept "AR" and the empty case would accept anything.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials, { exact: true });
    expect(screen.getByTestId('profile-initials')).toHaveStyle({
      fontFamily: 'iransans',
      fontSize: 16,
      color: 'rgba(250, 250, 250, 1)',
    });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('profile-status-dot')).toBeOnTheScreen();
  });

  test('with no person at all it still draws the disc and the dot', () => {
    render(<ProfileImage user={null} size={40} fontSize={16} />);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-status-dot')).toBeOnTheScreen();
  });

  test('a photo path loads the photo from the web origin instead of initials', () => {
    render(
      <ProfileImage
        user={{ profile_photo_path: 'profile-photos/u1.jpg', fname: 'ali', lname: 'r' }}
        size={50}
        fontSize={16}
      />,
    );
    const photo = screen.getByTestId('profile-photo');
    expect(photo.props.source).toEqual({ uri: customerPhoto('profile-photos/u1.jpg') });
    // Spells the address out as well, since the line above would still pass if customerPhoto
    // itself built a wrong one.
    expect(photo.props.source.uri).toBe(`${process.env.EXPO_PUBLIC_WEB_ORIGIN}/profile-photos/u1.jpg`);
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  test.each([40, 60])('the status dot of a %p avatar grows with it and stays on the avatar', (size) => {
    render(<ProfileImage user={{ fname: 'a' }} size={size} fontSize={16} />);
    const dot = StyleSheet.flatten(screen.getByTestId('profile-status-dot').props.style);
    // A sixth of the avatar: 10 for a size of 60, about 6.67 for 40, with no rounding.
    expect(dot.width).toBe(size / 6);
    expect(dot.height).toBe(dot.width);
    expect(dot.borderRadius).toBe((dot.width as number) / 2);
    // Low on the left edge, inside the avatar's own box.
    expect(dot.position).toBe('absolute');
    expect(dot.left).toBeGreaterThanOrEqual(0);
    // Ending before the middle keeps the dot in the left half; at size 60 a dot 10 wide must start
    // before 20.
    expect((dot.left as number) + (dot.width as number)).toBeLessThan(size / 2);
    expect(dot.bottom).toBeGreaterThanOrEqual(0);
    expect((dot.bottom as number) + (dot.height as number)).toBeLessThan(size / 2);
  });
});
