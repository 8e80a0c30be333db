/*
 * Checks that the fixed form field is announced as a read-only text box and that typing leaves its
 * value alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render_app';
import { DisabledWidgets } from './disabled_widgets';

describe('DisabledWidgets', () => {
  it('shows its label and value in a field that takes no input', async () => {
    const user = userEvent.setup();
    renderInApp(<DisabledWidgets title="المدينة" value="الرياض" />);
    const field = screen.getByRole('textbox', { name: 'المدينة' });
    expect(field).toHaveAttribute('aria-readonly', 'true');
    expect(field).toHaveTextContent('الرياض');
    await user.click(field);
    await user.keyboard('جدة');
    // A plain string matches any part of the text, so "الرياضجدة" would still pass the check
    // above; the anchored pattern demands the value alone.
    expect(field).toHaveTextContent(/^الرياض$/);
    expect(document.querySelector('input, textarea, [contenteditable="true"]')).toBeNull();
  });
});
