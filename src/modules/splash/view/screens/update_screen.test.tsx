/*
 * Renders the update screen and checks its three texts, its single button and that a click hands
 * the store address to the test locator's launcher, which lists what it was asked to open.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { renderInApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import { UpdateScreen } from './update_screen';

describe('UpdateScreen', () => {
  it('offers only the store page', async () => {
    const { launcher } = (await createTestLocator()).ports;
    renderInApp(<UpdateScreen />);
    expect(screen.getByText('تحديث التطبيق')).toBeInTheDocument();
    expect(screen.getByText('تم اصدار تحديث جديد للتطبيق')).toBeInTheDocument();
    expect(screen.getByText('الرجاء تحديث التطبيق للاستمرار')).toBeInTheDocument();
    // The count is what rules out a second button, such as one to skip the update.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    expect(launcher.opened).toEqual([settings.androidStoreUrl]);
  });
});
