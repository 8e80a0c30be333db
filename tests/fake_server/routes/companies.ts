/*
 * Answers the company endpoints from a shared companies state, in which a fault set for a path
 * replaces that path's normal answer. The flow that spans requests is the company code: the code
 * endpoint stores a code for a mobile, and an add or edit must then send the same mobile and its
 * newest code. A successful submit writes into the user's own records, which the user's company
 * list then reads back. Logos are drawn on request from the id in their address, so a new company
 * needs no stored picture.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import type { RouteContext, Router } from '../router';
import { userOf } from '../state';
import {
  companiesStateOf,
  type CompaniesState,
  type ReceivedPart,
  type SeedMyCompany,
} from '../companies_state';

// Service companies: the public lists by type, the catalogues, the user's records, the company code and the
// add and edit requests (multipart).

const wrongCode = 'رمز التحقق غير صحيح';
/**
 * The index into this list is the company id modulo its length, so adding or removing a colour
 * changes the logos of existing companies.
 */
const palette = ['#543F8E', '#F26060', '#80BC00', '#365D84', '#FF6A65', '#2E8B8B'];

/**
 * State keeps addresses relative to the server; they become absolute only in the answer, from the
 * origin the request came in on. An address that does not start with a slash passes unchanged.
 */
function withOrigin(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/** The fault set for the path, as an answer; undefined when the path behaves. */
function faultOf(companies: CompaniesState, path: string): Response | undefined {
  // Faults are keyed by the path without its "/api" prefix, so callers pass "/all-city" and not
  // "/api/all-city".
  const fault = companies.faults.get(path);
  if (fault === 'error') return json({ code: 500, states: false, message: 'خطأ في الخادم', item: null }, 500);
  // The page goes out with the default status 200 although its text speaks of a 502. A client that
  // checks only the status will go on to parse HTML as JSON.
  if (fault === 'malformed') {
    return new Response('<html><body>502 Bad Gateway</body></html>', {
      headers: { 'content-type': 'text/html' },
    });
  }
  return undefined;
}

function randomCode(): string {
  const [n = 0] = crypto.getRandomValues(new Uint32Array(1));
  // The code stays text, padded to four digits, because it is compared with a form field: 42
  // becomes "0042", and as a number it would not match.
  return String(n % 10_000).padStart(4, '0');
}

/**
 * Flattens the form into a plain list in form order. Repeated names stay as separate entries,
 * which the "service" fields rely on, and a file is kept only as its name, type and size, without
 * its content.
 */
async function partsOf(request: Request): Promise<ReceivedPart[]> {
  const form = await request.formData();
  const parts: ReceivedPart[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
  });
  return parts;
}

/**
 * Takes the first part of that name. A missing part and a file part both give an empty string, so
 * callers cannot tell them from an empty field.
 */
function textOf(parts: readonly ReceivedPart[], name: string): string {
  const part = parts.find((p) => p.name === name);
  return part && 'value' in part ? part.value : '';
}

/**
 * Translates the form's type digit into the name kept in a record. A digit not listed here leaves
 * an edited company's type as it was and gives a new company an empty type.
 */
const answerTypes: Record<string, string> = {
  '1': 'engineeringCompany',
  '2': 'realEstateCompany',
  '3': 'multiCompany',
};

function logoSvg(id: number): string {
  // With six colours, id 7 takes index 1 and id 12 takes index 0, so a company keeps its colour
  // between requests.
  const colour = palette[id % palette.length] ?? '#543F8E';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="150" r="90" fill="#FFFFFF" opacity="0.85"/>
<text x="150" y="180" font-size="90" text-anchor="middle" fill="${colour}" font-family="sans-serif">${id}</text></svg>`;
}

const tinyPdf = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF`;

export function companiesRoutes(router: Router): void {
  // Builds one handler per public list, with the state key and the fault path fixed at
  // registration. Each company is copied before its logo is made absolute, so the stored address
  // stays relative and no origin is added twice.
  const list =
    (key: 'engineering' | 'real estate' | 'both', path: string) =>
    ({ state, url }: RouteContext): Response => {
      const companies = companiesStateOf(state);
      return (
        faultOf(companies, path) ??
        ok(companies.lists[key].map((c) => ({ ...c, logo: withOrigin(url.origin, c.logo) })))
      );
    };
  router.on('GET', '/api/engineering-companies', list('engineering', '/engineering-companies'));
  router.on('GET', '/api/real-estate-companies', list('real estate', '/real-estate-companies'));
  router.on('GET', '/api/multi-company', list('both', '/multi-company'));

  router.on('GET', '/api/services_company', ({ state }) => {
    const companies = companiesStateOf(state);
    return faultOf(companies, '/services_company') ?? ok(companies.services);
  });

  // A bare list, not the envelope.
  router.on('GET', '/api/all-city', ({ state }) => {
    const companies = companiesStateOf(state);
    return faultOf(companies, '/all-city') ?? json(companies.cities);
  });

  router.on('GET', '/api/user-companies', ({ state, request, url }) => {
    const user = userOf(state, request);
    // Sign-in is checked before the fault, so a request without a user gets the unauthenticated
    // answer even while a fault is set for this path.
    if (!user) return unauthenticated();
    const companies = companiesStateOf(state);
    const records = companies.userCompanies.get(user.id) ?? [];
    return (
      faultOf(companies, '/user-companies') ??
      ok(
        records.map((r) => ({
          ...r,
          logo: withOrigin(url.origin, r.logo),
          liscenceimage: r.liscenceimage.map((f) => withOrigin(url.origin, f)),
        })),
      )
    );
  });

  router.on('GET', '/api/otp-company', ({ state, request, url }) => {
    if (!userOf(state, request)) return unauthenticated();
    const companies = companiesStateOf(state);
    const fault = faultOf(companies, '/otp-company');
    if (fault) return fault;
    const mobile = url.searchParams.get('mobile') ?? '';
    if (mobile === '') return refused('رقم الجوال مطلوب', 422);
    const sent = { mobile, code: randomCode() };
    // Codes are appended, not replaced, so one mobile can have several; a submit looks only at the
    // newest. A faulted request or one without a mobile returned earlier and leaves no code
    // behind.
    companies.codes.push(sent);
    state.announceCode?.(sent);
    return json({ code: 200, states: true, message: 'تم ارسال رمز التحقق', item: null });
  });

  // Add and edit share this handler. They differ only in whether an existing record must be found
  // and whether one is updated or created.
  const submit = (path: '/add-company' | '/edit-company') => async (context: RouteContext) => {
    const { state, request } = context;
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const companies = companiesStateOf(state);
    const fault = faultOf(companies, path);
    if (fault) return fault;
    const parts = await partsOf(request);
    // The parts are recorded before the code is checked, so refused submissions show up in the
    // state as well. A faulted request is not recorded, because it returned before its body was
    // read.
    companies.bodies.push({ path, parts });
    const mobile = textOf(parts, 'phone');
    // After codes 1111 and then 2222 for one mobile, only 2222 is accepted. The mobile must match
    // as text, exactly as it was given when the code was asked for.
    const last = companies.codes.filter((c) => c.mobile === mobile).at(-1);
    if (!last || last.code !== textOf(parts, 'otp')) return refused(wrongCode);
    const records = companies.userCompanies.get(user.id) ?? [];
    // Stores the list even when it was just created; otherwise the push below would fill an array
    // that the state does not hold.
    companies.userCompanies.set(user.id, records);
    // Only the user's own records are searched, so an id belonging to another user ends in the
    // same 404 as an unknown one. The value is null for an add, which sends the code below into
    // its creating branch.
    const record =
      path === '/edit-company' ? records.find((r) => String(r.id) === textOf(parts, 'id')) : null;
    if (path === '/edit-company' && !record) return refused('الشركة غير موجودة', 404);
    const city = companies.cities.find((c) => String(c.id) === textOf(parts, 'city_id'));
    // Type and city fall back to the existing record when the form's value is not recognised. The
    // other text fields do not: a field left out of an edit is overwritten with an empty string.
    // Status returns to "pending" on an edit too.
    const values = {
      type: answerTypes[textOf(parts, 'type')] ?? record?.type ?? '',
      name: textOf(parts, 'name'),
      license_number: textOf(parts, 'license_number'),
      services: parts
        .filter((p) => p.name === 'service' && 'value' in p && p.value !== '')
        .map((p) => ('value' in p ? p.value : '')),
      city: city?.text ?? record?.city ?? '',
      phone: mobile,
      status: 'pending',
      start_at: textOf(parts, 'start_at'),
      end_at: textOf(parts, 'end_at'),
    };
    let id: number;
    if (record) {
      // Updates the stored object in place. The id, logo, licence images and creation time are not
      // among the values, so they survive an edit.
      Object.assign(record, values);
      id = record.id;
    } else {
      // The current number is used and the counter then moves on: with 12 stored, this company
      // gets 12 and the next one 13.
      id = companies.nextId++;
      const created: SeedMyCompany = {
        id,
        ...values,
        liscenceimage: [],
        logo: `/api/storage/companies/logo-${id}.svg`,
        created_at: new Date().toISOString(),
      };
      records.push(created);
    }
    return json({
      code: 200,
      states: true,
      message: 'تم ارسال الطلب بنجاح',
      items: { total_orders: records.length, company_id: id },
    });
  };
  router.on('POST', '/api/add-company', submit('/add-company'));
  router.on('POST', '/api/edit-company', submit('/edit-company'));

  router.on('GET', '/api/storage/companies/:file', ({ params }) => {
    // The whole name must match, so "logo-12.svg" gives 12 while "logo-a.svg" falls through to the
    // 404. Any number is drawn, whether or not a company has it.
    const logo = /^logo-(\d+)\.svg$/.exec(params.file ?? '');
    if (logo) return new Response(logoSvg(Number(logo[1])), { headers: { 'content-type': 'image/svg+xml' } });
    if ((params.file ?? '').endsWith('.pdf')) {
      return new Response(tinyPdf, { headers: { 'content-type': 'application/pdf' } });
    }
    return new Response('Not Found', { status: 404 });
  });
}
