import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../../config/settings';
import { sl } from '../../../../core/services/service_locator';
import { FakeLauncher } from '../../../../platform/launcher/fake_launcher';
import { LauncherToken } from '../../../../platform/launcher/launcher';
import { renderInApp } from '../../../../test/render_app';
import { UpdateScreen } from './update_screen';

afterEach(() => sl.reset());

describe('UpdateScreen', () => {
  it('offers only the store page', async () => {
    const launcher = new FakeLauncher();
    sl.registerLazySingleton(LauncherToken, () => launcher);
    renderInApp(<UpdateScreen />);
    expect(screen.getByText('تحديث التطبيق')).toBeInTheDocument();
    expect(screen.getByText('تم اصدار تحديث جديد للتطبيق')).toBeInTheDocument();
    expect(screen.getByText('الرجاء تحديث التطبيق للاستمرار')).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    expect(launcher.opened).toEqual([settings.androidStoreUrl]);
  });
});
