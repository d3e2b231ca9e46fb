/*
 * Renders the post screen against a local server and checks a technician's posts, and what remains
 * when one of the two loads fails. Both tests mount through `open`, which passes a technicianId
 * and no session state. They then look at two things: the rendered tree, and the request log read
 * through `control`.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { useLocalServer } from '../../../test/server';
import { PostDetail } from '../PostDetail';

const control = useLocalServer();

const open = (technicianId: number) =>
  renderScreen({ name: 'Post Detail', component: PostDetail, params: { technicianId } });

test('every post with its media badges, author line and cleaned description', async () => {
  open(1);
  const first = await screen.findByTestId('post-pager-11');
  // Badges count inside one post, so three media read 1, 2 and 3 of 3. `within` keeps another
  // post's badge from satisfying the check.
  expect(within(first).getByText('1 / 3')).toBeOnTheScreen();
  expect(within(first).getByText('2 / 3')).toBeOnTheScreen();
  expect(within(first).getByText('3 / 3')).toBeOnTheScreen();
  expect(within(first).getByTestId('post-video-113')).toBeOnTheScreen();
  expect(screen.getAllByText('محمد حسینی').length).toBeGreaterThan(0);
  expect(screen.getByText(/نصب کولر گازی اسپلیت ۲۴ هزار در سعادت آباد؛/)).toBeOnTheScreen();
  expect(screen.queryByText(/<strong>/)).toBeNull();
  // A post without media: an empty pager, no badge.
  const empty = screen.getByTestId('post-pager-14');
  expect(within(empty).queryByText(/ \/ /)).toBeNull();
  // arrayContaining ignores order, so either load may be sent first; the undefined pins that
  // neither carries an authorization header.
  const sent = await control.requests();
  expect(sent.map((r) => [r.path, r.body, r.headers.authorization])).toEqual(
    expect.arrayContaining([
      ['/api/technician', { technicianId: 1 }, undefined],
      ['/api/technician/posts', { technicianId: 1 }, undefined],
    ]),
  );
});

test('the profile fails while the posts answer: one toast and nothing shown', async () => {
  await control.fault({ path: 'technician', status: 500, body: { message: 'خطای سرور' } });
  open(1);
  expect(await screen.findByText('خطای سرور')).toBeOnTheScreen();
  // Both requests must be logged first, or the pager could be absent only because the posts had
  // not been asked for.
  await waitFor(async () => expect((await control.requests()).length).toBe(2));
  expect(screen.queryByTestId('post-pager-11')).toBeNull();
});
