import { createRoot } from 'react-dom/client';
import '@/fonts';
import { currentUser } from '@/core/services/current_user';
import { User } from '@/models/user_model';
import { LandsScreen } from '@/modules/lands/view/screens/lands_screen';
import { MyApp } from '@/my_app';
import { createTestLocator } from '@/test/test_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The requests tab as it ships (charts, pickers, the windowed list) over every request of the server,
// signed in; it fetches the list itself, as the plain rows of its floor do.

const rowsOf = () => document.querySelectorAll('[aria-label="طلبات ارض"] [role="listitem"]');

async function run(): Promise<void> {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <LandsScreen myLands={false} />
    </MyApp>,
  );
  const shown = await frameWhen(() => rowsOf().length > 0);
  const total = Number(/\d+/.exec(document.body.textContent?.match(/ \((\d+)\) /)?.[0] ?? '0')?.[0] ?? 0);
  const onScreen = [...rowsOf()].filter((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }).length;
  publish({ firstRender: shown - start, rows: total, mounted: rowsOf().length, onScreen, done: 1 });
  document.querySelector('[data-scroll-page]')!.id = 'bench-list';
  armScrollToEnd('bench-list');
}

void run();
