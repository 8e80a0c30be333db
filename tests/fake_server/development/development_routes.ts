/*
 * Answers the fake server's calls for development projects and schemes, and generates the PDFs and
 * pictures their records point to. developmentRoutes registers the handlers; those for records and
 * services run inside forcible, which lets a forced answer in the shared development state take
 * their place, while the file routes are not wrapped. Handlers read that state afresh on each
 * request, so a delete shows in the next list. Records leave through absolute, which puts the
 * request's origin before stored paths.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import type { RouteContext, Router } from '../router';
import { userOf } from '../state';
import { developmentStateOf, type SeedProject, type SeedScheme } from './development_state';
import { streamedAnswer } from '../streamed_answer';
import { attachmentPdf, slowStream } from './attachments';
import { pictureSvg } from './pictures';
import { saveProject, uploadedFile } from './project_uploads';
import { saveScheme } from './scheme_uploads';

// The development projects and schemes: the public lists (all or by area), the user's own, one project, the
// service catalogue and the two deletes.

const storage = '/api/storage/';

/** Stored addresses are kept relative; answers carry them under the server's own origin. */
function absolute<T>(record: T, origin: string): T {
  // The JSON round trip reaches strings at any depth, in one record or a whole list, and builds a
  // copy. The stored record therefore keeps its relative path and can be answered under another
  // origin later.
  return JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(storage) ? `${origin}${value}` : value,
  ) as T;
}

type Guarded = (context: RouteContext) => Response | Promise<Response>;

/** Serves the path's forced answer while one is set, else the handler's. */
function forcible(path: string, handler: Guarded): Guarded {
  // The state is looked up per request, not at registration, so an answer forced after the routes
  // are set up still takes effect. While one is set the handler does not run at all: there is no
  // sign-in check, and a delete removes nothing.
  return (context) => {
    const development = developmentStateOf(context.state);
    const forced = development.forced.get(path);
    if (!forced) return handler(context);
    forced.times -= 1;
    // With times at 2, the first request leaves 1, the second leaves 0 and drops the entry, and
    // the third reaches the handler.
    if (forced.times <= 0) development.forced.delete(path);
    // An id as text, a number for a text and pieces that are not a list: no record fits it.
    if (forced.kind === 'malformed') return ok([{ id: '1', title: 'مشروع', price: 1500, pieces: 'لا' }]);
    // Any kind other than "malformed" ends in this refusal.
    return refused('تعذر تحميل البيانات حاليا');
  };
}

/**
 * Number('') is 0, so blank text is ruled out first; otherwise an empty "area_id=" would filter on
 * area 0 instead of not filtering.
 */
const numberOf = (text: string | null): number | null =>
  text === null || text.trim() === '' || Number.isNaN(Number(text)) ? null : Number(text);

/** The records in the area of the query: "area_id" always, "city_id" and "district" when given. */
function inArea<T extends { area_id: unknown; city_id: unknown; district_id: unknown }>(
  records: T[],
  url: URL,
): T[] {
  const area = numberOf(url.searchParams.get('area_id'));
  const city = numberOf(url.searchParams.get('city_id'));
  // Unusable entries are dropped: "3,,x,7" gives [3, 7]. If none is left, the district does not
  // filter.
  const districts = (url.searchParams.get('district') ?? '')
    .split(',')
    .map(numberOf)
    .filter((id): id is number => id !== null);
  // A criterion that is null passes each record. The record's own ids go through Number, so an id
  // stored as "3" matches a query for 3.
  return records.filter(
    (r) =>
      (area === null || Number(r.area_id) === area) &&
      (city === null || Number(r.city_id) === city) &&
      (districts.length === 0 || districts.includes(Number(r.district_id))),
  );
}

/** Files served without their length, and slowly (in ten parts), so a download's progress shows. */
export const unsizedPdf = 's3-plan.pdf';
export const slowPdf = 's5-plan.pdf';

async function pdfAnswer(file: string): Promise<Response> {
  const bytes = (await attachmentPdf(file)) as Uint8Array<ArrayBuffer>;
  const type = { 'content-type': 'application/pdf' };
  if (file === unsizedPdf) {
    // No content-length goes out here, so a client cannot work out a percentage.
    return new Response(slowStream(bytes, 4, 250), { headers: { ...type, [streamedAnswer]: '1' } });
  }
  if (file === slowPdf) {
    // Ten pieces with 300 ms before each take about three seconds, and the stated length lets a
    // client compute its progress.
    return new Response(slowStream(bytes, 10, 300), {
      headers: { ...type, 'content-length': String(bytes.length), [streamedAnswer]: '1' },
    });
  }
  return new Response(bytes, { headers: { ...type, 'content-length': String(bytes.length) } });
}

export function developmentRoutes(router: Router): void {
  // The same path serves as the route and as the key for forcing an answer. pick may return a
  // finished Response, which must pass through untouched rather than be wrapped as data.
  const list = (path: string, pick: (context: RouteContext) => unknown[] | Response) => (r: Router) =>
    r.on(
      'GET',
      path,
      forcible(path, (context) => {
        const picked = pick(context);
        return picked instanceof Response ? picked : ok(absolute(picked, context.url.origin));
      }),
    );

  // Turns a list of all records into the caller's own; without a signed-in user it yields the
  // unauthenticated Response, which callers have to tell apart from an array.
  const mine =
    <T extends { user_id: number }>(records: (s: RouteContext) => T[]) =>
    (context: RouteContext) => {
      const user = userOf(context.state, context.request);
      if (!user) return unauthenticated();
      return records(context).filter((r) => r.user_id === user.id);
    };
  const projects = ({ state }: RouteContext): SeedProject[] => developmentStateOf(state).projects;
  const schemes = ({ state }: RouteContext): SeedScheme[] => developmentStateOf(state).schemes;

  list('/api/all-project-list', projects)(router);
  list('/api/project-list-by-area', (c) => inArea(projects(c), c.url))(router);
  list('/api/my-project-list', mine(projects))(router);
  list('/api/all-scheme-list', schemes)(router);
  list('/api/all-scheme-list-area', (c) => inArea(schemes(c), c.url))(router);
  list('/api/my-scheme-list', (c) => {
    // The sign-in answer has to be sorted out before inArea, which can filter only an array.
    const own = mine(schemes)(c);
    return own instanceof Response ? own : inArea(own, c.url);
  })(router);
  list('/api/project/services', ({ state }) => developmentStateOf(state).services)(router);

  router.on(
    'GET',
    '/api/single-project',
    forcible('/api/single-project', ({ state, url }) => {
      const id = numberOf(url.searchParams.get('id'));
      const project = developmentStateOf(state).projects.find((p) => p.id === id);
      if (!project) return refused('المشروع غير موجود');
      // Even a single project is answered as a list of one.
      return ok([absolute(project, url.origin)]);
    }),
  );

  router.on(
    'GET',
    '/api/delete_scheme',
    forcible('/api/delete_scheme', ({ state, request, url }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      const development = developmentStateOf(state);
      const id = numberOf(url.searchParams.get('id'));
      // An unknown id and another user's scheme get the same refusal, as both conditions sit in
      // one search.
      const scheme = development.schemes.find((s) => s.id === id && s.user_id === user.id);
      if (!scheme) return refused('لا يمكن حذف هذا المخطط');
      // Assigns a new array instead of changing the old one, so the list must be read through the
      // state each time and never kept.
      development.schemes = development.schemes.filter((s) => s !== scheme);
      return ok(null, 'تم الحذف');
    }),
  );

  router.on(
    'POST',
    '/api/delete-project',
    forcible('/api/delete-project', async ({ state, request }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      // A body that is not JSON becomes null, finds no project and ends in the refusal below
      // instead of throwing.
      const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
      const development = developmentStateOf(state);
      // Strict comparison: an id sent as the text "5" does not match 5, whereas the scheme delete
      // converts its query text first.
      const project = development.projects.find((p) => p.id === body?.id && p.user_id === user.id);
      if (!project) return refused('لا يمكن حذف هذا المشروع');
      development.projects = development.projects.filter((p) => p !== project);
      return ok(null, 'تم الحذف');
    }),
  );

  router.on(
    'POST',
    '/api/add-project',
    forcible('/api/add-project', (c) => saveProject(c, false)),
  );
  // Adding and updating share saveProject; the flag tells it which of the two was called.
  router.on(
    'POST',
    '/api/update-project',
    forcible('/api/update-project', (c) => saveProject(c, true)),
  );
  router.on(
    'POST',
    '/api/add-scheme',
    forcible('/api/add-scheme', (c) => saveScheme(c, false)),
  );
  router.on(
    'POST',
    '/api/update-scheme',
    forcible('/api/update-scheme', (c) => saveScheme(c, true)),
  );
  router.on('GET', '/api/storage/uploads/:file', uploadedFile);

  for (const folder of ['projects', 'schemes']) {
    // No record is looked up: the ending decides the kind of answer and the name is passed on to
    // generate it. Other endings get a 404.
    router.on('GET', `/api/storage/${folder}/:file`, ({ params }) => {
      const file = params.file ?? '';
      if (file.endsWith('.pdf')) return pdfAnswer(file);
      if (!file.endsWith('.svg')) return json({ message: 'Not Found' }, 404);
      return new Response(pictureSvg(file.replace(/\.svg$/, '')), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });
    });
  }
}
