/*
 * Checks the route table from three sides: which page a name and its arguments lead to, what the
 * routing sources import, and how readArguments treats single values. Page tests call
 * onGenerateRoute and render the route's content, then look for the fallback text or the real
 * screen. Import tests read the source files as text, so they depend on the folder layout and on
 * how import lines are written.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import type { AppRoute } from './page_route';
import { flag, freshFormKey, Kinds, optional, readArguments, required } from './route_arguments';
import { RouteGenerator, routeNames } from './route_generator';

const fallbackText = 'جارى جلب البيانات...';

/**
 * Renders what the route builds instead of pushing it on a navigator, so the row's transition
 * plays no part in these tests.
 */
function show(route: AppRoute) {
  return render(<MyApp>{route.build()}</MyApp>);
}

describe('the route table', () => {
  it('holds the 56 names once each, the splash first', () => {
    expect(routeNames).toHaveLength(56);
    // The lookup takes the first row with a matching name, so a second row of the same name could
    // not be reached.
    expect(new Set(routeNames).size).toBe(56);
    expect(routeNames.slice(0, 4)).toEqual(['/', '/authScreen', '/interactiveMapScreen', '/loginScreen']);
    expect(routeNames.at(-1)).toBe('/sendRequestSuccessScreen');
  });

  it('opens the picture screen for its exact name with a picture address', async () => {
    show(
      RouteGenerator.onGenerateRoute({
        name: '/imageScreen',
        arguments: { image: '/assets/images/logo.png' },
      }),
    );
    // The screen's code is loaded lazily, so the picture is polled for. The fallback is ruled out
    // only afterwards, once the screen has really appeared.
    await waitFor(() => expect(document.querySelector('img[src="/assets/images/logo.png"]')).not.toBeNull());
    expect(screen.queryByText(fallbackText)).toBeNull();
  });

  it.each([
    ['another letter case', '/imagescreen', { image: '/a.png' }],
    ['a query part', '/imageScreen?image=/a.png', { image: '/a.png' }],
    ['an unknown name', '/nowhere', undefined],
    ['a required argument of another kind', '/imageScreen', { image: 5 }],
    ['a required argument missing', '/imageScreen', {}],
    ['no map where one is needed', '/imageScreen', undefined],
    ['a list in place of the map', '/imageScreen', ['/a.png']],
  ])('shows the fallback page for %s', (_case, name, args) => {
    show(RouteGenerator.onGenerateRoute({ name, arguments: args }));
    // getByText does not wait: the name and arguments are judged inside onGenerateRoute, so the
    // fallback is already the route's content. Names are compared whole, which is why a query part
    // or a changed letter case finds no row.
    expect(screen.getByText(fallbackText)).toBeInTheDocument();
  });
});

describe('the rows whose records load with their screens', () => {
  // A record of the right shape but not of the class: refused once the screen's code is in.
  it.each([
    ['/single_land', { land_item: { id: 1 } }],
    ['/editRequestLand', { landItem: { id: 1 } }],
    ['/singleRequestScreen', { request_item: { id: 1 } }],
    ['/requestLandOfferScreen', { landModel: { attributes: {} } }],
    ['/marketLand', { latLng: { lat: 24.7, lng: 46.7 } }],
    ['/searchedLandsScreen', { lands: [{ attributes: {} }] }],
    ['/specialHomeGoogleMap', { land: [{ lat: 24.7, lng: 46.7 }] }],
    ['/bulkFormScreen', { scheme: { id: 1 } }],
    ['/projectsOnMapScreen', { projects: [{ id: 1 }] }],
    ['/schemeDetailsScreen', { scheme: { id: 1 } }],
    ['/companiesScreen', { land: { attributes: {} } }],
    ['/editCompanyScreen', { company: { id: 1 } }],
    ['/sendRequestSuccessScreen', { sendCompanyRequestModel: { id: 1 }, isEdit: false }],
  ])('shows the fallback page for %s given a look-alike record', async (name, args) => {
    show(RouteGenerator.onGenerateRoute({ name, arguments: args }));
    // findByText waits, because a look-alike record such as { id: 1 } is a plain map and can be
    // told from the class only after the lazy load.
    expect(await screen.findByText(fallbackText)).toBeInTheDocument();
  });

  it.each([
    ['/single_land', { land_item: 'a parcel' }],
    ['/projectsOnMapScreen', { projects: { id: 1 } }],
    ['/editCompanyScreen', {}],
  ])('refuses %s at once for an argument that is no record at all', (name, args) => {
    show(RouteGenerator.onGenerateRoute({ name, arguments: args }));
    // No waiting here, in contrast to the look-alike records: a wrong basic shape or a missing key
    // has to be refused before any screen code is loaded.
    expect(screen.getByText(fallbackText)).toBeInTheDocument();
  });
});

describe('what the table loads with it', () => {
  const src = resolve(__dirname, '../..');
  /** The file's value imports, each as its path under src (written with "@/" or relative alike). */
  const valueImports = (file: string) =>
    [...readFileSync(file, 'utf8').matchAll(/^import (?!type )[^;]*? from '([^']+)';/gms)].map((m) => {
      // The pattern needs "import " at the start of a line, so dynamic imports inside functions
      // are not collected, and `import type` lines are skipped. '@/modules/auth/auth_routes'
      // becomes 'modules/auth/auth_routes', './page_route' read from this folder becomes
      // 'config/routing/page_route', and a package name stays as written.
      const path = m[1]!;
      if (path.startsWith('@/')) return path.slice(2);
      return path.startsWith('.')
        ? relative(src, resolve(dirname(file), path))
            .split(sep)
            .join('/')
        : path;
    });

  it('names every feature through its routes file, named after its folder', () => {
    // Every entry of the modules folder counts as a feature, so a new folder there needs its
    // routes file: 'auth' must hold 'auth_routes.ts'.
    const features = readdirSync(join(src, 'modules'));
    for (const feature of features) {
      expect(existsSync(join(src, 'modules', feature, `${feature}_routes.ts`)), feature).toBe(true);
    }
    // Routing's own files are left out; each remaining import must match the pattern below, where
    // \3 repeats the folder's name. 'modules/auth/auth_routes' passes, while
    // 'modules/auth/login_routes' or a value import of a package would be reported.
    const tableImports = valueImports(join(__dirname, 'route_generator.tsx')).filter(
      (p) => !p.startsWith('config/routing/'),
    );
    // A feature's sub-folder (the scheme form inside real_estate_dev) has its routes file named after it.
    expect(
      tableImports.filter((p) => !/^(modules\/(\w+\/)?(\w+)\/\3|widgets\/widgets)_routes$/.test(p)),
    ).toEqual([]);
  });

  // The routes files come with the table into the first chunk: their screens and the record classes their
  // checks need are loaded through dynamic imports only.
  it('keeps screens and records out of the routes files', () => {
    // The bulk file is listed by hand because the folder scan looks only one level deep.
    const routeFiles = [
      ...readdirSync(join(src, 'modules')).map((f) => join(src, 'modules', f, `${f}_routes.ts`)),
      join(src, 'widgets', 'widgets_routes.ts'),
      join(src, 'modules', 'real_estate_dev', 'bulk', 'bulk_routes.ts'),
    ];
    for (const file of routeFiles) {
      // Only files directly in config/routing may be imported by value. A static import of a
      // screen or record class would show up in the list and fail under the file's name.
      const imports = valueImports(file);
      expect(
        imports.filter((p) => !/^config\/routing\/\w+$/.test(p)),
        file,
      ).toEqual([]);
    }
  });
});

describe('reading arguments', () => {
  // The flag has to read as false for a missing or odd value instead of refusing the route: 1
  // becomes the text '1', which is not 'true'.
  const lands = { myLands: flag('myLands') };

  it.each([
    [{ myLands: true }, true],
    [{ myLands: 'true' }, true],
    [{}, false],
    [{ myLands: false }, false],
    [{ myLands: 'True' }, false],
    [{ myLands: null }, false],
    [{ myLands: 1 }, false],
  ])('reads the flag of %o as %s', (args, set) => {
    expect(readArguments(lands, args, false)).toEqual({ myLands: set });
  });

  it('needs a map unless the row says it may be missing', () => {
    // A flag reads from the map, so a missing map ends the reading before the flag itself is
    // asked.
    expect(readArguments(lands, undefined, false)).toBeNull();
    const picker = { lat: optional('lat', Kinds.real), lng: optional('lng', Kinds.real) };
    expect(readArguments(picker, undefined, true)).toEqual({ lat: undefined, lng: undefined });
    expect(readArguments(picker, { lat: 24, lng: 46.7 }, true)).toEqual({ lat: 24, lng: 46.7 });
    // An optional key may be absent, but a value that is there must fit: the text '24' is not a
    // number.
    expect(readArguments(picker, { lat: '24' }, true)).toBeNull();
  });

  it('ignores keys the row does not read and any map of a row without arguments', () => {
    expect(readArguments({ id: required('id', Kinds.integer) }, { id: 3, extra: 'x' }, false)).toEqual({
      id: 3,
    });
    expect(readArguments({ id: required('id', Kinds.integer) }, { id: 3.5 }, false)).toBeNull();
    // With no field that reads the map, the raw value is never inspected, so even a string is
    // accepted.
    expect(readArguments({}, 'anything', false)).toEqual({});
  });

  it('gives the sign-in form a new key each time', () => {
    // The key does not come from the map, so undefined arguments pass without mapOptional. Each
    // read raises a module-wide counter, giving for example 'form-1' and then 'form-2'.
    const spec = { formKey: freshFormKey() };
    const first = readArguments(spec, undefined, false);
    const second = readArguments(spec, undefined, false);
    expect(first?.formKey).not.toBe(second?.formKey);
  });
});
