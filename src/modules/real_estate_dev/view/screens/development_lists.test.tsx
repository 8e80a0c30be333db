/*
 * Covers the tabs of public projects and schemes and the user's own lists, rendered as the whole
 * app against a fake API. The tests compare two things: the card titles on screen, read by
 * cardTitles, and the requests the fake server recorded. The open helper signs in first and then
 * empties that record, so the counts start at the page under test. Seed data supplies the expected
 * titles and counts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { forceAnswer } from '../../../../../tests/fake_server/development/development_state';
import seed from '../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { renderApp } from '@/test/render_app';

describe('development lists', () => {
  const { api } = useFakeApi();

  // Signs in unless told otherwise, and before rendering, so the first frame already belongs to
  // the user.
  async function open(route: string, { signedIn = true } = {}) {
    const test = await createTestLocator();
    if (signedIn) await signInThroughFakeServer(test.locator, () => api().state);
    // Emptied in place, so the server goes on recording into the same array and the sign-in
    // requests do not count.
    api().state.received.length = 0;
    renderApp(test.locator, { initialRoute: route });
    return { ...test, user: userEvent.setup() };
  }

  const projectTitle = (id: number) => seed.projects.find((p) => p.id === id)!.title;
  // Keeps the paths that mention a project or a scheme, in order of arrival; region and account
  // requests drop out.
  const developmentCalls = () =>
    api()
      .state.received.filter((r) => /project|scheme/.test(r.path))
      .map((r) => r.path);
  // Throws while the list is missing, which is what lets waitFor retry it. A list item without an
  // article gives undefined instead of a title.
  const cardTitles = (list: string) =>
    within(screen.getByRole('list', { name: list }))
      .getAllByRole('listitem')
      .map((item) => item.querySelector('article')?.getAttribute('aria-label'));

  it('shows a guest only the sign-in view and loads nothing, then follows the user who signs in', async () => {
    const test = await open('/realEstateDevScreen', { signedIn: false });
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(developmentCalls()).toEqual([]);
    // The sign-in happens with the page already on screen, so the tabs can appear only if the page
    // follows the user's state.
    await act(() => signInThroughFakeServer(test.locator, () => api().state));
    expect(await screen.findByRole('tab', { name: 'مشاريع' })).toBeTruthy();
    await waitFor(() => expect(cardTitles('المشاريع').length).toBeGreaterThan(0));
  });

  it("keeps the tab's list when the user's projects open above it", async () => {
    await open('/realEstateDevScreen');
    await waitFor(() => expect(cardTitles('المشاريع').length).toBeGreaterThan(1));
    // Remembered before the second screen opens, to be compared with the list after going back.
    const shown = cardTitles('المشاريع');
    act(() => void NavigationService.push('/myProjectsScreen'));
    await screen.findByText('مشاريعي');
    await waitFor(() => expect(cardTitles('المشاريع').length).toBeGreaterThan(1));
    // Seed projects of user 1, the one signed in; each card on the own list must be among them.
    const own = new Set(seed.projects.filter((p) => p.user_id === 1).map((p) => p.title));
    expect(cardTitles('المشاريع').every((title) => own.has(title!))).toBe(true);
    act(() => NavigationService.goBack());
    await waitFor(() => expect(screen.queryByText('مشاريعي')).toBeNull());
    expect(cardTitles('المشاريع')).toEqual(shown);
    // At least one public card belongs to someone else, otherwise the two lists could not be told
    // apart and the test would prove nothing.
    expect(shown.some((title) => !own.has(title!))).toBe(true);
    // A single request over the whole visit shows that the tab kept its list and did not load it
    // again on return.
    expect(developmentCalls().filter((path) => path === '/api/all-project-list')).toHaveLength(1);
    // The public cards carry no owner's actions.
    expect(screen.queryByRole('button', { name: 'حذف المشروع' })).toBeNull();
  });

  it('asks for the region tree once for the filter of each tab opened', async () => {
    const { user } = await open('/realEstateDevScreen');
    // The count runs on over both tabs: the projects' filter makes it 1, and the schemes' filter,
    // which loads its own tree, makes it 2.
    const trees = () => api().state.received.filter((r) => r.path === '/api/city-area').length;
    for (const [tab, list, asked] of [
      ['مشاريع', 'المشاريع', 1],
      ['بلك', 'البلك', 2],
    ] as const) {
      await user.click(screen.getByRole('tab', { name: tab }));
      const panel = screen.getByRole('tabpanel', { name: tab });
      await waitFor(() => expect(within(panel).getByRole('list', { name: list })).toBeTruthy());
      // The region box becomes usable once its tree has arrived, so by then the request has been
      // recorded. The tab name given to expect labels a failing round.
      await waitFor(() => expect(within(panel).getByRole('combobox', { name: 'المنطقة' })).toBeEnabled());
      expect(trees(), tab).toBe(asked);
    }
  });

  it("shows the failure's message in place of the list", async () => {
    // Set before opening, because the tab loads its list as soon as it mounts.
    forceAnswer(api().state, '/api/all-project-list', 'refusal');
    await open('/realEstateDevScreen');
    expect((await screen.findByRole('alert')).textContent).toBe('تعذر تحميل البيانات حاليا');
  });

  it('deletes a project after "نعم": a refusal is toasted and the dialog stays, a success takes the card away', async () => {
    const { user } = await open('/myProjectsScreen');
    await waitFor(() => expect(cardTitles('المشاريع')[0]).toBe(projectTitle(1)));
    // The forced refusal is used up by one request: the first confirmation fails and the second,
    // on the same open dialog, goes through.
    forceAnswer(api().state, '/api/delete-project', 'refusal');
    await user.click(screen.getAllByRole('button', { name: 'حذف المشروع' })[0]!);
    expect(screen.getByText('هل انت متأكد من حذف هذا المشروع؟')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(messenger.toast?.message).toBe('تعذر تحميل البيانات حاليا'));
    expect(screen.getByRole('button', { name: 'نعم' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(screen.queryByText('هل انت متأكد من حذف هذا المشروع؟')).toBeNull());
    // With project 1 gone the user's next project, 3, moves to the top.
    expect(cardTitles('المشاريع')[0]).toBe(projectTitle(3));
    expect(cardTitles('المشاريع')).not.toContain(projectTitle(1));
    const deletes = api().state.received.filter((r) => r.path === '/api/delete-project');
    // Both confirmations reached the server with the same id, so the retry repeats the first
    // request exactly.
    expect(deletes.map((r) => r.body)).toEqual(['{"id":1}', '{"id":1}']);
  });

  it("counts a scheme's pieces and booked pieces and asks before deleting it", async () => {
    const { user } = await open('/mySchemesScreen');
    const first = await screen.findByRole('button', { name: 'مخطط الملقا الذهبي' });
    const seedScheme = (await import('../../../../../tests/fake_server/seed/development.json')).default
      .schemes[0]!;
    const booked = seedScheme.pieces.filter((p) => String(p.booked) === '1').length;
    // Label and number stand in separate elements, and textContent joins them without a space: 12
    // pieces would read as the label directly followed by 12.
    expect(first.textContent).toContain(`عدد القطع${seedScheme.pieces.length}`);
    expect(first.textContent).toContain(`القطع المحجوزة${booked}`);
    await user.click(within(first).getByRole('button', { name: 'حذف المخطط' }));
    expect(screen.getByText('هل انت متأكد من حذف هذا المخطط؟')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'لا' }));
    await waitFor(() => expect(screen.queryByText('هل انت متأكد من حذف هذا المخطط؟')).toBeNull());
    // Answering no must leave the server untouched, so the record is searched for the delete path.
    expect(api().state.received.some((r) => r.path === '/api/delete_scheme')).toBe(false);
  });
});
