/*
 * Drives `SettingsProvider` through its real repository against the fake API, and checks the list
 * it holds, its notifications and the retry offered after a failure.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { referenceDataOf } from '../../tests/fake_server/reference_data_state';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { renderNavigator } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import { SettingsProvider } from './settings_provider';

// The messenger is a module-level object, so a snack bar left open would carry over into the next
// test.
afterEach(() => act(() => messenger.clearSnackBars()));

describe('SettingsProvider.getDocumentTypes', () => {
  const fake = useFakeApi();
  const holder = async () => (await createTestLocator()).locator.get(SettingsProvider);

  it('holds the types and notifies', async () => {
    const provider = await holder();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.getDocumentTypes();
    expect(provider.documentTypes.map((t) => t.name)).toContain('الهوية الوطنية');
    // One notification per load, sent after the result is stored; the start of a load is not
    // announced.
    expect(notified).toBe(1);
  });

  it('a failure after a success empties the list and offers "أعد المحاولة", which loads again', async () => {
    const user = userEvent.setup();
    renderNavigator({ '/': () => <p>نموذج</p> });
    const provider = await holder();
    await provider.getDocumentTypes();
    expect(provider.documentTypes).not.toEqual([]);
    const data = referenceDataOf(fake.api().state);
    // This raw answer stands in for the path's normal one until `raw.clear()`, which must come
    // before the click or the retry would fail too.
    data.raw.set('/api/document-types', { status: 500, body: '{"message":"الخادم مشغول"}' });
    await act(() => provider.getDocumentTypes());
    expect(provider.documentTypes).toEqual([]);
    expect(screen.getByText('الخادم مشغول')).toBeInTheDocument();
    data.raw.clear();
    await user.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
    // The snack bar's action starts the load without returning its promise, so the test has to
    // poll for the result.
    await waitFor(() => expect(provider.documentTypes).toHaveLength(5));
    expect(screen.queryByText('الخادم مشغول')).toBeNull();
    // Three requests: the first success, the failure and the retry.
    expect(fake.api().state.received.filter((r) => r.path === '/api/document-types')).toHaveLength(3);
  });
});
