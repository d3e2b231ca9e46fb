/*
 * Checks what ProfileImage draws for a user: a photo when there is a path, otherwise initials on a
 * disc, with a status dot sized from the avatar. The cases run from full names down to no user at
 * all, since missing data must still give a disc.
 */
import { render, screen } from '@testing-library/react-native';

import { customerPhoto } from '../../config/addresses';
import { ProfileImage } from '../ProfileImage';

describe('ProfileImage', () => {
  // Each name present gives its first letter, in upper case where the script has one: ali rezaei
  // gives AR, sara alone gives S. An empty photo path counts as no photo, so that case falls
  // through to NJ.
  test.each([
    ['Latin names as capitals', { fname: 'ali', lname: 'rezaei' }, 'AR'],
    ['Persian names unchanged', { fname: 'مریم', lname: 'کریمی' }, 'مک'],
    ['only a first name', { fname: 'sara', lname: null }, 'S'],
    ['only a last name', { lname: 'ahmadi' }, 'A'],
    ['an empty photo path as no photo', { profile_photo_path: '', fname: 'nima', lname: 'jafari' }, 'NJ'],
    ['neither photo nor names as an empty disc', {}, ''],
  ])('shows %s', (_case, user, initials) => {
    render(<ProfileImage user={user} size={40} fontSize={16} />);
    // Exact matching is needed for the last case: a plain substring check for an empty string
    // would pass on any text.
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
    // The address is also spelled out from the environment variable, because the comparison above
    // would still pass if customerPhoto itself built a wrong one.
    expect(photo.props.source.uri).toBe(`${process.env.EXPO_PUBLIC_WEB_ORIGIN}/profile-photos/u1.jpg`);
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  // Only the dot's size scales: 60 gives 10 and 40 gives about 6.67, while the offsets and border
  // stay fixed.
  test.each([40, 60])('the green dot of a %p avatar is a sixth of it, low on the left edge', (size) => {
    render(<ProfileImage user={{ fname: 'a' }} size={size} fontSize={16} />);
    expect(screen.getByTestId('profile-status-dot')).toHaveStyle({
      position: 'absolute',
      bottom: 2.5,
      left: 5,
      width: size / 6,
      height: size / 6,
      borderWidth: 1,
      borderColor: 'rgba(250, 250, 250, 1)',
      backgroundColor: 'rgba(0, 128, 0, 1)',
    });
  });
});
