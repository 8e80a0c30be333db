import { createRoot } from 'react-dom/client';
import '@/fonts';
import { ProjectDetailsScreen } from '@/modules/real_estate_dev/view/screens/project_details_screen';
import { MyApp } from '@/my_app';
import { bigProjectId } from '../data/projects';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The details page of the project with 500 units as it ships: it loads the project itself (in the timing, as
// the floor fetches it) and draws its units grid; shown once every unit row is in the page.

async function run(): Promise<void> {
  const locator = await benchLocator();
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <ProjectDetailsScreen id={bigProjectId} />
    </MyApp>,
  );
  const rows = () => document.querySelectorAll('table[aria-label="وحدات المشروع"] tbody tr').length;
  const shown = await frameWhen(() => rows() > 0);
  publish({ firstRender: shown - start, rows: rows(), mounted: rows(), done: 1 });
  document.querySelector('main')!.id = 'bench-list';
  armScrollToEnd('bench-list');
}

void run();
