/*
 * Checks two drop-down builders through what a user sees: roles, labels, option clicks and the
 * values handed to `onChanged`. Both are called as plain functions whose result is rendered, not
 * used as JSX tags. The picked value stays in the caller's hands, so the tests pass it in and
 * watch the callback; the searchable one is also placed in a form to reach its validator.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController } from '@/core/view/form_scope';
import { renderInApp } from '@/test/render_app';
import { customerDropDownSearchWithTitle, customerDropDownWithTitle } from './customer_drop_down';

const cities = ['الرياض', 'جدة', 'Abha'];

describe('customerDropDownWithTitle', () => {
  it.each([undefined, ''])('shows no title line for the title %j', (title) => {
    renderInApp(
      customerDropDownWithTitle({ items: [], onChanged: () => {}, value: null, title, labelText: 'النوع' }),
    );
    // The field opens the column: no title line and no space above it.
    const column = screen.getByRole('combobox').closest('div[style*="flex-direction: column"]');
    // Holds only if the column's first child contains the field itself, so a title or an empty
    // spacer placed before it would fail.
    expect(column?.firstElementChild?.contains(screen.getByRole('combobox'))).toBe(true);
  });

  it('shows the title above the field and passes the picked value on', async () => {
    const onChanged = vi.fn();
    renderInApp(
      customerDropDownWithTitle({
        items: cities.map((c) => ({ value: c, label: c })),
        onChanged,
        value: null,
        title: 'المدينة',
        labelText: 'اختر',
        hintTitle: 'اختر المدينة',
      }),
    );
    expect(screen.getByText('المدينة')).toHaveStyle({ fontWeight: 700 });
    await userEvent.click(screen.getByRole('combobox'));
    // The options appear after the click, so the lookup waits for them.
    await userEvent.click(await screen.findByRole('option', { name: 'جدة' }));
    expect(onChanged).toHaveBeenCalledWith('جدة');
  });
});

describe('customerDropDownSearchWithTitle', () => {
  it('marks the current choice, passes a pick on, and shows its validator message when the form validates', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const form = new FormController();
    renderInApp(
      <Form controller={form}>
        {customerDropDownSearchWithTitle({
          items: cities,
          onChanged,
          selectedItem: null,
          labelText: 'المدينة',
          hintText: 'اختر المدينة',
          // `selectedItem` is null, so validation yields the message. The test expects no alert
          // before `validate()` is called: an untouched field shows no error.
          validator: (v) => (v === null ? 'هذه الخانة مطلوبه !!' : null),
        })}
      </Form>,
    );
    expect(screen.getByRole('combobox', { name: 'المدينة' })).toHaveTextContent('اختر المدينة');
    expect(screen.queryByRole('alert')).toBeNull();
    // `act` applies the state changes of validation before the next line looks for the alert;
    // `void` drops the returned value.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('هذه الخانة مطلوبه !!');
    await user.click(screen.getByRole('combobox', { name: 'المدينة' }));
    expect(screen.getByPlaceholderText('اكتب ما تبحث عنه......')).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: 'Abha' }));
    expect(onChanged).toHaveBeenCalledWith('Abha');
  });

  it('shows the chosen item marked in its list', async () => {
    renderInApp(customerDropDownSearchWithTitle({ items: cities, onChanged: () => {}, selectedItem: 'جدة' }));
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.getByRole('option', { name: 'جدة' })).toHaveAttribute('aria-selected', 'true');
    // Checking an unchosen option too rules out a list that marks everything as selected.
    expect(screen.getByRole('option', { name: 'الرياض' })).toHaveAttribute('aria-selected', 'false');
  });
});
