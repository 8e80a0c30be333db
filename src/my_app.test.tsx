/*
 * Checks what the root view gives its pages: a provider scope, right-to-left layout and a theme
 * tied to the device class. Small probe components read these from inside MyApp, and the resize
 * test drives the window by hand and counts how often the theme reaches its probe.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceDimensionsType, Responsive } from '@/core/services/responsive';
import { ServiceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { MyApp } from './my_app';
import { useProvider } from '@/provider/root_scope';

class GreetingProvider extends ChangeNotifier {
  text = 'أهلاً';
}

/**
 * Renders text only if the provider can be resolved through the scope, so finding the text proves
 * the lookup.
 */
function Greeting() {
  return <p>{useProvider(GreetingProvider).text}</p>;
}

describe('MyApp', () => {
  it('offers the root scope to every page and lays it out right to left', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(GreetingProvider, () => new GreetingProvider());
    render(
      <MyApp locator={locator}>
        <Greeting />
      </MyApp>,
    );
    const text = screen.getByText('أهلاً');
    expect(text.closest('[dir="rtl"]')).not.toBeNull();
  });

  it('builds the theme again for a new device class only, never for the keyboard', () => {
    // The Themed element is created once and passed as children, so it renders again only when the
    // theme it reads changes. The length therefore counts themes, not renders of MyApp.
    const themes: object[] = [];
    function Themed() {
      themes.push(useTheme());
      return null;
    }
    // jsdom has no real layout, so the sizes are written first and the event sent afterwards for
    // listeners to read them.
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    // Before the render, because MyApp classifies the device from the width during its first
    // render.
    resize(360, 716);
    render(
      <MyApp>
        <Themed />
      </MyApp>,
    );
    expect(Responsive.instance.deviceDimensionsType).toBe(DeviceDimensionsType.phone);
    resize(360, 420); // the keyboard opens
    resize(360, 716); // and closes
    resize(400, 716); // a wider phone: the same class
    expect(themes).toHaveLength(1);
    resize(716, 360); // turned to landscape: a tablet's width
    expect(Responsive.instance.deviceDimensionsType).toBe(DeviceDimensionsType.tablet);
    expect(themes).toHaveLength(2);
    // A different object, so the theme was really built again and not just delivered twice.
    expect(themes[1]).not.toBe(themes[0]);
    // Leaves the window at a desktop size, so later code does not inherit 716 by 360.
    resize(1024, 768);
  });
});
