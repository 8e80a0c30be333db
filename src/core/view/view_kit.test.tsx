/*
 * Renders shared widgets in the app shell or a navigator and checks what a user would see, tap or
 * have read out. A mock server stands behind the picture cases and turns a request it has no
 * handler for into an error. `userEvent` plays whole gestures, typing one character at a time,
 * while `fireEvent` delivers a single event, such as a whole text at once. Calls that change views
 * from outside a React event are wrapped in `act`, so that the page is up to date before it is
 * queried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { MyApp as MyAppShell } from '@/my_app';
import { renderInApp, renderNavigator } from '@/test/render_app';
import { CircularCheckbox } from './circular_checkbox';
import { CustomAppbar } from './custom_appbar';
import { CustomButton } from './custom_button';
import { CustomImage } from './custom_image';
import { CustomInputTextWithTitle } from './custom_input_text_with_title';
import { CustomText } from './custom_text';
import { CustomTextField, type KeyboardType } from './custom_text_field';
import { Form, FormController } from './form_scope';
import { InputFormatters, type TextInputFormatter } from './text_editing_controller';
import { TextFieldWithTitle } from './text_field_with_title';

/**
 * Two ways for a picture to fail: a 404 with no body, and a successful answer whose body is HTML,
 * which a check of the status alone would accept.
 */
const server = setupServer(
  http.get('http://pictures.test/missing.png', () => new HttpResponse(null, { status: 404 })),
  http.get('http://pictures.test/page.png', () =>
    HttpResponse.text('<html>not a picture</html>', { headers: { 'content-type': 'text/html' } }),
  ),
);
// Must run before the first test, since requests are intercepted only from here on.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops handlers a test has added, so that each test starts from the two above.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('CustomButton', () => {
  // The same mock is passed to both renders, so the final count covers both: 0 from the tap while
  // loading, then 1 from the tap after it.
  it('shows a white ring instead of its label and ignores taps while loading', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = renderInApp(<CustomButton label="إرسال" loading onTap={onTap} />);
    expect(screen.queryByText('إرسال')).toBeNull();
    // Found by role alone, because the label is not on the page while the ring is shown.
    await user.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(
      <MyAppShell>
        <CustomButton label="إرسال" onTap={onTap} />
      </MyAppShell>,
    );
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Computed styles give colours in `rgb()` form, so the expected value is written that way; as
  // hex it is #365D84.
  it('is filled with the primary blue when no colour is given', () => {
    renderInApp(<CustomButton label="حفظ" />);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(54, 93, 132)');
  });
});

describe('text fields', () => {
  // The second title begins with the starred one, so this row fails if the comparison is ever
  // loosened to a prefix or a substring.
  it.each([
    ['الموقع', true],
    ['الموقع الجغرافي', false],
    ['المدينة', false],
  ])('TextFieldWithTitle "%s" shows the red star: %s', (title, starred) => {
    renderInApp(<TextFieldWithTitle title={title} />);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line serves the rows with
    // a star and those without.
    expect(screen.queryByTestId('required-star') !== null).toBe(starred);
  });

  it('names each titled field by its title alone', () => {
    renderInApp(
      <>
        <TextFieldWithTitle title="الموقع" hint="حدد الموقع" />
        <TextFieldWithTitle title="رقم ترخيص الاعلان" />
        <CustomInputTextWithTitle title="رقم التواصل" labelTitle="اكتب هنا" />
        <CustomInputTextWithTitle labelTitle="اسم الشركة" />
      </>,
    );
    // Names match whole: a title read twice, or with the floating label, would not.
    const boxes = screen.getAllByRole('textbox');
    // `getByRole` throws unless exactly one box has the name, and a string name must match in
    // full. The last field has no title, so it is looked up by its `labelTitle`.
    const named = ['الموقع', 'رقم ترخيص الاعلان', 'رقم التواصل', 'اسم الشركة'].map((name) =>
      screen.getByRole('textbox', { name }),
    );
    // The names are listed in page order, so equality also proves that no text box is left over
    // without one of these names.
    expect(named).toEqual(boxes);
  });

  // The phone field and the plain field are on the page together, so a count of 1 for the flag and
  // for the code shows that they are not drawn for both.
  it('puts the Saudi code before a phone field only, and is read-only when editing is off', () => {
    renderInApp(
      <>
        <CustomInputTextWithTitle title="الجوال" labelTitle="رقم الجوال" textInputType="phone" />
        <CustomInputTextWithTitle title="الاسم" labelTitle="الاسم" enableEditing={false} />
      </>,
    );
    expect(document.querySelectorAll('img[src="/assets/images/saudi.svg"]')).toHaveLength(1);
    // The plus is escaped to match literally, and in the text it stands after the digits.
    expect(screen.getAllByText(/966\+/)).toHaveLength(1);
    // The title names each field, once, in place of its floating label.
    expect(screen.getByRole('textbox', { name: 'الجوال' })).toHaveAttribute('inputmode', 'tel');
    // Read-only rather than disabled: the box is still found by its role and name.
    expect(screen.getByRole('textbox', { name: 'الاسم' })).toHaveAttribute('readonly');
  });

  // Each row holds a case name, the keyboard type, the formatters, `dropsArabicDigits`, the text
  // handed over and the text expected. The licence row uses the Eastern digits, which have other
  // code points than the Arabic-Indic ones. In the row with the flag set, '٥5٥1' loses both Arabic
  // digits and leaves '51'; without the flag they would be converted and kept. The last row shows
  // that a text field converts nothing.
  it.each<[string, KeyboardType, readonly TextInputFormatter[], boolean, string, string]>([
    ['a price', 'number', [InputFormatters.digitsOnly], false, '٣٢٠٠٠٠٠', '3200000'],
    [
      'a licence number in Eastern digits',
      'phone',
      [InputFormatters.digitsOnly],
      false,
      '۷۱۰۰۰۵۲۰۰۱',
      '7100052001',
    ],
    [
      'a mobile number mixing digits',
      'phone',
      [InputFormatters.digitsOnly],
      false,
      '٠٥5١٢٣٤٥٦٧',
      '0551234567',
    ],
    ['an area with the Arabic decimal separator', 'numberDecimal', [], false, '٦٢٤٫٥', '624.5'],
    ['a field that drops them as its filter says', 'phone', [InputFormatters.digitsOnly], true, '٥5٥1', '51'],
    ['a text field, which keeps them', 'text', [], false, 'قطعة ٣', 'قطعة ٣'],
  ])(
    'reads Arabic-Indic digits typed into a number field as digits: %s',
    (_case, keyBoardType, formatters, dropsArabicDigits, typed, shown) => {
      // Collects each reported value, so that an extra call shows up as well as a wrong value.
      const changes: string[] = [];
      renderInApp(
        <CustomTextField
          labelText="الحقل"
          keyBoardType={keyBoardType}
          formatters={formatters}
          dropsArabicDigits={dropsArabicDigits}
          onChanged={(value) => changes.push(value)}
        />,
      );
      const field = screen.getByLabelText('الحقل');
      // As a keyboard or a paste hands the text over.
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue(shown);
      // Exactly one report, already converted: `onChanged` must not see the raw text first.
      // `digitsOnly` keeps only 0 to 9, so conversion has to come before it, or '٣٢٠٠٠٠٠' would
      // end up empty.
      expect(changes).toEqual([shown]);
    },
  );

  // Spaces count towards the limit: three letters, a space, five letters and a space make 10, so
  // the expected value ends in a space.
  it('is one line by default and stops at maxWords characters', async () => {
    const user = userEvent.setup();
    renderInApp(<CustomTextField labelText="الوصف" maxWords={10} />);
    const field = screen.getByLabelText('الوصف');
    // An HTML element's `tagName` is in upper case; a multi-line field would be a TEXTAREA.
    expect(field.tagName).toBe('INPUT');
    await user.type(field, 'أرض سكنية في حي النرجس');
    expect(field).toHaveValue('أرض سكنية ');
  });

  // One field is empty and the other filled, so exactly one message is expected, and none before
  // the check runs.
  it('shows every wrong field its message when the form is checked', async () => {
    const form = new FormController();
    const required = (v: string) => (v === '' ? 'هذه الخانة مطلوبه !!' : null);
    renderInApp(
      <Form controller={form}>
        <CustomTextField labelText="أ" validator={required} />
        <CustomTextField labelText="ب" validator={required} initialValue="موجود" />
      </Form>,
    );
    expect(screen.queryByText('هذه الخانة مطلوبه !!')).toBeNull();
    // Starts as true so that the false expected below can only have come from `validate()`.
    let valid = true;
    // `act` applies the state updates that the check sets off, so the message is on the page when
    // it is queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('هذه الخانة مطلوبه !!')).toHaveLength(1);
  });
});

describe('CustomAppbar', () => {
  // The first page has nothing beneath it, the second does, and the third does too but brings its
  // own leading view. With a page to go back to, the missing arrow there can only be due to
  // `leading`.
  it('offers the automatic back arrow only on a page that can go back and has no leading view', async () => {
    renderNavigator({
      '/': () => <CustomAppbar backgroundColor="#fff" height={56} title="أولى" />,
      '/plain': () => <CustomAppbar backgroundColor="#fff" height={56} title="ثانية" />,
      '/led': () => (
        <CustomAppbar backgroundColor="#fff" height={56} title="ثالثة" leading={<span>قائمة</span>} />
      ),
    });
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    // `void` discards what `push` returns: given a promise, `act` would become asynchronous and
    // need to be awaited.
    act(() => void NavigationService.push('/plain'));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The page that was left may stay mounted for a moment, so its removal is waited for before
    // the next push.
    await waitFor(() => expect(screen.queryByText('ثانية')).toBeNull());
    act(() => void NavigationService.push('/led'));
    expect(screen.getByText('قائمة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });
});

describe('CustomImage', () => {
  // The address has no handler on the mock server either, so the file has to win before any
  // request is made.
  it('shows a given file and never loads its address', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The stub's fixed address is what the image query below looks for.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    renderInApp(<CustomImage url="http://pictures.test/never.png" file={new Blob(['x'])} size={80} />);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(document.querySelector('img[src="blob:picked"]')).not.toBeNull();
    // The spy sits on the global `fetch`, so it is taken off again for the tests that follow.
    fetchSpy.mockRestore();
  });

  // Both addresses answer, yet neither yields a picture. The failure arrives later, hence
  // `findByTestId`, and the icon must take the full `size` of 90.
  it.each(['http://pictures.test/missing.png', 'http://pictures.test/page.png'])(
    'shows the grey camera at full size when %s fails',
    async (url) => {
      renderInApp(<CustomImage url={url} size={90} />);
      const icon = await screen.findByTestId('image-error');
      expect(getComputedStyle(icon).width).toBe('90px');
    },
  );
});

describe('CustomText', () => {
  it('never shrinks an auto-sized text below 8', () => {
    // Every element now reports a content width of 1000 whatever its font size, so the text never
    // seems to fit and shrinking can end only at the lower limit.
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
    renderInApp(<CustomText text="نص طويل جدا لا يتسع" autoSize fontSize={20} />);
    expect(screen.getByText('نص طويل جدا لا يتسع').style.fontSize).toBe('8px');
    // The getter was replaced on the shared prototype, so it has to be put back for other tests.
    width.mockRestore();
  });
});

describe('CircularCheckbox', () => {
  // `value` stays false throughout, as nothing feeds the change back. The second tap therefore
  // reports false only if the box keeps its own state.
  it('flips on each tap and reports the new value', async () => {
    const user = userEvent.setup();
    const changes: boolean[] = [];
    renderInApp(<CircularCheckbox value={false} onChanged={(v) => changes.push(v)} />);
    const box = screen.getByRole('checkbox');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(changes).toEqual([true, false]);
  });
});
