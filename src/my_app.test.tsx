import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './core/services/service_locator';
import { ChangeNotifier } from './core/utils/change_notifier';
import { MyApp } from './my_app';
import { useProvider } from './provider/root_scope';

class GreetingProvider extends ChangeNotifier {
  text = 'أهلاً';
}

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
});
