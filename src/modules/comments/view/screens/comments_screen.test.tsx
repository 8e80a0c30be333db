/*
 * Opens the comments screen through the router against the fake server, once as a guest and once
 * signed in. Together the cases cover the list, the form or the note that replaces it, and
 * recovery from a failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { guestCommentNote } from './comments_screen';

describe('CommentsScreen', () => {
  const { api, override } = useFakeApi();

  it('a guest sees the offer’s comments with half stars, and the note in place of the form', async () => {
    const { locator } = await createTestLocator();
    await renderRoutedApp(locator);
    act(() => void NavigationService.push('/commentsScreen', { id: 101 }));
    expect(await screen.findByText('التعليقات (3)')).toBeTruthy();
    expect(screen.getByText('نورة القحطاني')).toBeTruthy();
    // Read-only stars are exposed as an image, so the rating is found by its label, here 3.5.
    expect(screen.getByRole('img', { name: 'التقييم 3.5' })).toBeTruthy();
    expect(screen.getByText(guestCommentNote)).toBeTruthy();
    expect(screen.queryByText('إضافة تعليق')).toBeNull();
  });

  it('a failed load shows the error view, whose retry loads again; a signed-in user gets the form', async () => {
    const { locator } = await createTestLocator();
    await signInThroughFakeServer(locator, () => api().state);
    // The failing answer is used once, so the first load gets the 500 and the retry reaches the
    // server's usual answer.
    override(
      http.get('*/api/offer-rating', () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    await renderRoutedApp(locator);
    act(() => void NavigationService.push('/commentsScreen', { id: 102 }));
    const retry = await screen.findByRole('button', { name: /المحاولة|إعادة/ });
    // The heading stays above the error view and counts an empty list, since nothing has been
    // loaded for offer 102 yet.
    expect(screen.getByText('التعليقات (0)')).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByText('التعليقات (1)')).toBeTruthy());
    expect(screen.getByText('إضافة تعليق')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'اكتب تعليقك' })).toBeTruthy();
  });
});
