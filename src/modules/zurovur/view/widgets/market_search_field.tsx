/*
 * Renders a controlled search input with an icon in front and a clear button behind; the text is
 * kept by the caller, and both typing and clearing go through onChange.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { AppColors, fontFamily } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';

/** The search field over the region and town lists; the clear icon shows while it holds text. */
export function MarketSearchField({
  hint,
  value,
  onChange,
}: {
  /**
   * Serves as placeholder and as accessible name, so the field keeps its name once typed text has
   * replaced the placeholder.
   */
  readonly hint: string;
  /**
   * An empty string hides the clear button; a single space counts as text and shows it.
   */
  readonly value: string;
  /**
   * Receives the whole new text, not the typed character, and '' from the clear button. The caller
   * must store it, or the input stays at the old value.
   */
  readonly onChange: (text: string) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 16,
        paddingInline: 12,
        minHeight: 48,
        border: `1px solid ${AppColors.fieldBorder}`,
        borderRadius: Scale.r(12),
        backgroundColor: AppColors.white,
      }}
    >
      <img src="/assets/images/search.png" alt="" width={20} height={20} style={{ flexShrink: 0 }} />
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': hint, type: 'search' }}
        sx={{ flex: 1, '& input': { fontSize: 14, fontFamily, color: AppColors.black } }}
      />
      {value !== '' && (
        <IconButton aria-label="مسح البحث" onClick={() => onChange('')} sx={{ width: 44, height: 44 }}>
          <Close />
        </IconButton>
      )}
    </div>
  );
}
