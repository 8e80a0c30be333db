import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../my_app';
import { allowConsoleErrors } from '../../test/console_errors';
import { lazyScreen, screenElement } from './lazy_screen';

const loadingLabel = 'جار التحميل';

function Hello({ name }: { readonly name: string }) {
  return <p>مرحبا {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading page until the code arrives, then the screen with its inputs', async () => {
    let arrive: (screen: typeof Hello) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((done) => (arrive = done)));
    render(<MyApp>{screenElement(Screen, { name: 'سعد' })}</MyApp>);
    expect(screen.getByLabelText(loadingLabel)).toBeInTheDocument();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('مرحبا سعد')).toBeInTheDocument();
  });

  it('shows a preloaded screen in its first frame, loading its code once', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return Hello;
    });
    await Screen.preload();
    await Screen.preload();
    render(<MyApp>{screenElement(Screen, { name: 'نورة' })}</MyApp>);
    expect(screen.getByText('مرحبا نورة')).toBeInTheDocument();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(loads).toBe(1);
  });

  it('loads the code again on retry after a failed load', async () => {
    allowConsoleErrors(/chunk failed/);
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return Hello;
    });
    render(<MyApp>{screenElement(Screen, { name: 'خالد' })}</MyApp>);
    await userEvent.click(await screen.findByRole('button', { name: 'أعد المحاولة' }));
    expect(await screen.findByText('مرحبا خالد')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
