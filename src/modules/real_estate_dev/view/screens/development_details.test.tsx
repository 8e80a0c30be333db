/*
 * Drives the project and scheme details pages through the rendered app, with a fake API behind
 * them and fake device ports beside them. The open helper builds the locator, optionally swaps the
 * file steps, renders a fallback route and pushes the page under test with its arguments. Expected
 * values mostly come from the seed the tests share with the fake server, so a change of seed data
 * moves both sides. Tests whose page has a map wait for it with mapShown, so its late set-up does
 * not run on past the test's end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { messenger } from '@/core/utils/messenger';
import { FilesToken, type DownloadProgress, type Files } from '@/platform/files/files';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator, type FakePorts } from '@/test/test_locator';
import { forceAnswer } from '../../../../../tests/fake_server/development/development_state';
import seed from '../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { SchemeModel } from '../../models/response/scheme_model';
import { renderApp } from '@/test/render_app';

type DownloadSteps = Pick<Files, 'externalFolder' | 'download' | 'openWithViewer'>;

/** Files whose download reports the progress the test gives and ends when the test says. */
class StepFiles implements DownloadSteps {
  /**
   * Undefined until a download starts, and also when the caller passes no listener; hence the
   * optional calls in the tests.
   */
  progress: DownloadProgress | undefined;
  opened: string[] = [];
  private finish: ((error?: Error) => void) | undefined;
  async externalFolder() {
    return '/files';
  }
  /**
   * The promise stays pending until end is called, which lets a test look at the dialog between
   * two progress reports. A second download would replace the stored finish, so end settles the
   * latest one only.
   */
  download(_url: string, _path: string, onProgress?: DownloadProgress): Promise<void> {
    this.progress = onProgress;
    return new Promise((done, fail) => (this.finish = (error) => (error ? fail(error) : done())));
  }
  async openWithViewer(path: string, _type: string) {
    this.opened.push(path);
  }
  /**
   * With an error the download rejects, without one it resolves; before any download has started
   * it does nothing.
   */
  end(error?: Error) {
    this.finish?.(error);
  }
}

describe('development details', () => {
  const { api } = useFakeApi();

  // Pass files to control the download step by step; without it the locator's own fake port stays
  // in place and is reached through ports.files.
  async function open(route: string, args: Record<string, unknown>, files?: DownloadSteps) {
    const test = await createTestLocator({ token: 'demo-token-1' });
    // The locator's files port, its steps taken by the test's own.
    if (files) {
      // The port object is changed in place before the app renders, so the page finds the replaced
      // steps whenever it asks the locator for it.
      const port = test.locator.get(FilesToken);
      port.externalFolder = () => files.externalFolder();
      port.download = (url, path, onProgress) => files.download(url, path, onProgress);
      port.openWithViewer = (path, type) => files.openWithViewer(path, type);
    }
    renderApp(test.locator, { initialRoute: '/e2eFallback' });
    // The page's first async steps (its load, the map engine, the marker picture) settle inside act.
    await act(async () => {
      // The push is not awaited; the zero timeout gives the first asynchronous steps one turn of
      // the event loop while act is still watching.
      void NavigationService.push(route, args);
      await new Promise((done) => setTimeout(done, 0));
    });
    return { ...test, user: userEvent.setup() };
  }

  /** The page's map has been made (it is made after the first frame). */
  const mapShown = (ports: FakePorts) =>
    waitFor(() => expect(ports.mapEngine.maps[0]?.listenerCount('tap')).toBe(1));

  // Built through fromJson like a server answer, because the scheme page is given its model as an
  // argument and not an id.
  const scheme = (index: number) => SchemeModel.fromJson(seed.schemes[index]!);

  it('shows a project with its summary, services, units and the file row, and downloads the file once', async () => {
    const { ports, user } = await open('/projectDetailsScreen', { id: 1 });
    expect(await screen.findByText(/^يقع هذا المشروع في مدينة الرياض/)).toBeTruthy();
    const units = screen.getByRole('table', { name: 'وحدات المشروع' });
    // One row more than there are pieces, for the header.
    expect(within(units).getAllByRole('row')).toHaveLength(seed.projects[0]!.pieces.length + 1);
    for (const service of seed.projects[0]!.service) expect(screen.getByText(service.title)).toBeTruthy();

    // Holding the download keeps the first tap's work in flight while the second tap arrives.
    // Without the hold the first could finish in time and the second would rightly start another
    // download.
    ports.files.hold();
    const file = screen.getByRole('button', { name: `ملف ${seed.projects[0]!.title}` });
    await user.click(file);
    await user.click(file);
    ports.files.release();
    await waitFor(() => expect(ports.files.opened).toHaveLength(1));
    // The exact one-element array proves the second tap started nothing. The saved name comes from
    // the last part of the URL, p1-brochure.pdf, and not from the project-1.pdf the page passes
    // along.
    expect(ports.files.downloads).toEqual([
      {
        url: expect.stringMatching(/\/api\/storage\/projects\/p1-brochure\.pdf$/),
        path: `${ports.files.folder}/p1-brochure.pdf`,
      },
    ]);
    expect(ports.files.opened[0]).toEqual({
      path: `${ports.files.folder}/p1-brochure.pdf`,
      mimeType: 'application/pdf',
    });
    const pdf = ports.files.written.get(`${ports.files.folder}/p1-brochure.pdf`)!;
    // Reads the first five bytes, the signature a PDF starts with, to show that real file content
    // was written.
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    await mapShown(ports);
  });

  it('toasts a failed download, shares the project link and dials the normalised number', async () => {
    const { ports, user } = await open('/projectDetailsScreen', { id: 1 });
    await screen.findByText(/^يقع هذا المشروع/);
    // Set before the tap, since the download starts as soon as the row is clicked.
    ports.files.failure = new Error('HTTP 404');
    await user.click(screen.getByRole('button', { name: `ملف ${seed.projects[0]!.title}` }));
    await waitFor(() => expect(messenger.toast?.message).toBe('HTTP 404'));
    await user.click(screen.getByRole('button', { name: 'مشاركة المشروع' }));
    await waitFor(() => expect(ports.shareSheet.shared).toHaveLength(1));
    // The page's path is carried inside the shared link as an encoded parameter, so the expected
    // text has to be encoded too.
    expect(ports.shareSheet.shared[0]!.text).toContain(encodeURIComponent('/data?type=project&id=1'));
    await user.click(screen.getByRole('button', { name: 'اتصال' }));
    // Looks at the last launch only, whatever was opened before it.
    await waitFor(() => expect(ports.launcher.opened.at(-1)).toBe('tel:+966501234567'));
    await mapShown(ports);
  });

  it('says nothing when no app can open the downloaded project file', async () => {
    const { ports, user } = await open('/projectDetailsScreen', { id: 1 });
    await screen.findByText(/^يقع هذا المشروع/);
    // The download itself succeeds here; it is the hand-over to a viewer that fails, and unlike a
    // failed download that is not reported.
    ports.files.viewerFailure = new Error('No Activity found to handle Intent');
    await user.click(screen.getByRole('button', { name: `ملف ${seed.projects[0]!.title}` }));
    await waitFor(() => expect(ports.files.opened).toHaveLength(1));
    // An absent toast cannot be waited for, so 50 ms are given for one to turn up before the
    // check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(messenger.toast).toBeNull();
    await mapShown(ports);
  });

  it.each<[string, () => void, string]>([
    ['an unknown project', () => undefined, 'المشروع غير موجود'],
    [
      'a malformed answer',
      () => forceAnswer(api().state, '/api/single-project', 'malformed'),
      'حدث خطأ ما حاول مرة أخرى.',
    ],
  ])('shows the failure of %s in place of the page', async (_name, arrange, message) => {
    // A forced answer has to be in place before the page opens, because the page asks for its
    // project at once. The unknown project needs no arrangement: id 404 is simply not found.
    arrange();
    await open('/projectDetailsScreen', { id: _name === 'an unknown project' ? 404 : 1 });
    expect((await screen.findByRole('alert')).textContent).toBe(message);
  });

  it('shows no file row and no strip where the project has none', async () => {
    const { ports } = await open('/projectDetailsScreen', { id: 3 });
    await screen.findByText(/^يقع هذا المشروع/);
    await mapShown(ports);
    // Asked only after the summary and the map are there, so the row's absence is not just a page
    // still loading.
    expect(screen.queryByRole('button', { name: /^ملف / })).toBeNull();
    expect(screen.getByRole('list', { name: 'صور المشروع' })).toBeTruthy();
  });

  it('shows a scheme without pictures, file or pieces: no sections for them and a header-only grid', async () => {
    // Starts from a complete seed scheme and empties just the three parts under test, so the
    // remaining fields stay realistic.
    const bare = SchemeModel.fromJson({ ...seed.schemes[1], images: [], pdf: null, pieces: [] });
    const { ports } = await open('/schemeDetailsScreen', { scheme: bare });
    await screen.findByText('إسم البلك');
    expect(screen.queryByText('صور المخطط')).toBeNull();
    expect(screen.queryByText('ملف المخطط')).toBeNull();
    // The single row is the header: the grid is drawn even without pieces, while the picture and
    // file sections vanish with their headings.
    expect(within(screen.getByRole('table', { name: 'قطع المخطط' })).getAllByRole('row')).toHaveLength(1);
    await mapShown(ports);
  });

  it('marks the booked pieces of a scheme with a check and the others with a cross', async () => {
    const { ports } = await open('/schemeDetailsScreen', { scheme: scheme(0) });
    const pieces = await screen.findByRole('table', { name: 'قطع المخطط' });
    // Compared as text so that a booked value of 1 counts whether the seed holds a number or a
    // string. The checks and crosses together then add up to the number of pieces.
    const booked = seed.schemes[0]!.pieces.filter((p) => String(p.booked) === '1').length;
    expect(within(pieces).getAllByLabelText('نعم')).toHaveLength(booked);
    expect(within(pieces).getAllByLabelText('لا')).toHaveLength(seed.schemes[0]!.pieces.length - booked);
    await mapShown(ports);
  });

  it('downloads the scheme file under a dialog that back cannot close: spinning, then 45/100, closing after 100', async () => {
    const files = new StepFiles();
    const { user, ports } = await open('/schemeDetailsScreen', { scheme: scheme(0) }, files);
    await mapShown(ports);
    await user.click(await screen.findByRole('button', { name: 'تحميل ملف المخطط' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'تحميل الملف' });
    expect(within(dialog).getByLabelText('جار التحميل')).toBeTruthy();
    // The device's back press goes through the lifecycle port; the dialog must still be found
    // right after it.
    act(() => ports.appLifecycle.pressBack());
    expect(screen.getByRole('alertdialog', { name: 'تحميل الملف' })).toBeTruthy();
    // Before any report the dialog shows a spinner; a report with a known total turns it into the
    // text 45/100.
    act(() => files.progress?.(45, 100));
    expect(within(dialog).getByText('45/100')).toBeTruthy();
    act(() => files.progress?.(100, 100));
    // The dialog is still up right after the download ends and goes a little later, so the first
    // check is immediate and the second waits.
    await act(async () => files.end());
    expect(screen.getByRole('alertdialog', { name: 'تحميل الملف' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The path joins the folder given by StepFiles with the file name from the scheme's URL.
    expect(files.opened).toEqual(['/files/s1-plan.pdf']);
  });

  // The last column is the expected toast, null for none. A total of 0 gives no 500/0 to finish
  // on, so closing must follow from the download's end and not from progress reaching the total.
  it.each<[string, (files: StepFiles) => void, string | null]>([
    ['an unknown total', (files) => (files.progress?.(500, 0), files.end()), null],
    ['a failed download', (files) => files.end(new Error('HTTP 500')), 'HTTP 500'],
  ])('closes the dialog after %s', async (_name, finish, toast) => {
    const files = new StepFiles();
    const { user, ports } = await open('/schemeDetailsScreen', { scheme: scheme(0) }, files);
    await mapShown(ports);
    await user.click(await screen.findByRole('button', { name: 'تحميل ملف المخطط' }));
    await screen.findByRole('alertdialog', { name: 'تحميل الملف' });
    // Runs inside an async act so that the settled promise and the renders it causes are through
    // before the checks.
    await act(async () => finish(files));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(messenger.toast?.message ?? null).toBe(toast);
  });
});
