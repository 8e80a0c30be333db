import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../my_app';
import type { AppRoute } from './page_route';
import { flag, freshFormKey, Kinds, optional, readArguments, required } from './route_arguments';
import { RouteGenerator, routeNames } from './route_generator';

const fallbackText = 'جارى جلب البيانات...';

function show(route: AppRoute) {
  return render(<MyApp>{route.build()}</MyApp>);
}

describe('the route table', () => {
  it('holds the 56 names once each, the splash first', () => {
    expect(routeNames).toHaveLength(56);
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
    expect(screen.getByText(fallbackText)).toBeInTheDocument();
  });
});

describe('reading arguments', () => {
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
    expect(readArguments(lands, undefined, false)).toBeNull();
    const picker = { lat: optional('lat', Kinds.real), lng: optional('lng', Kinds.real) };
    expect(readArguments(picker, undefined, true)).toEqual({ lat: undefined, lng: undefined });
    expect(readArguments(picker, { lat: 24, lng: 46.7 }, true)).toEqual({ lat: 24, lng: 46.7 });
    expect(readArguments(picker, { lat: '24' }, true)).toBeNull();
  });

  it('ignores keys the row does not read and any map of a row without arguments', () => {
    expect(readArguments({ id: required('id', Kinds.integer) }, { id: 3, extra: 'x' }, false)).toEqual({
      id: 3,
    });
    expect(readArguments({ id: required('id', Kinds.integer) }, { id: 3.5 }, false)).toBeNull();
    expect(readArguments({}, 'anything', false)).toEqual({});
  });

  it('gives the sign-in form a new key each time', () => {
    const spec = { formKey: freshFormKey() };
    const first = readArguments(spec, undefined, false);
    const second = readArguments(spec, undefined, false);
    expect(first?.formKey).not.toBe(second?.formKey);
  });
});
