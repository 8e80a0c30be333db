/*
 * Builds two form fields that keep no choice of their own: the current value comes in as a prop
 * and a pick goes out through `onChanged`. One wraps the shared drop-down over value items, the
 * other a searchable list of plain strings. Both exports are called as plain functions that return
 * elements, so anything that needs hooks sits in a component below them.
 */
import { AppColors } from '@/core/resources/color_manager';
import { CustomDropDownField, type DropDownItem } from '@/core/view/custom_drop_down_field';
import { CustomText } from '@/core/view/custom_text';
import { useFormField } from '@/core/view/form_scope';
import { VerticalSpace } from '@/core/view/spaces';
import { outlinedLook } from './picker_look';
import { SearchPicker } from './search_picker';

type Validator = (value: string | null) => string | null | undefined;

function TitleLine({ title, color }: { readonly title: string; readonly color?: string }) {
  return (
    <div style={{ width: '100%', textAlign: 'start' }}>
      <CustomText text={title} fontSize={16} fontWeight={700} color={color ?? AppColors.primary} />
    </div>
  );
}

export interface CustomerDropDownWithTitleProps {
  readonly items: readonly DropDownItem<string>[];
  readonly onChanged: (value: string) => void;
  readonly value: string | null;
  readonly hintTitle?: string;
  readonly labelColor?: string;
  readonly labelText?: string;
  readonly title?: string;
  readonly validator?: Validator;
}

/** A plain drop-down form field, under a title line only when a title is given. */
export function customerDropDownWithTitle({
  items,
  onChanged,
  value,
  hintTitle,
  labelColor,
  labelText,
  title,
  validator,
}: CustomerDropDownWithTitleProps) {
  // The title is tested for truth, so an empty string counts as no title and leaves out both the
  // line and the gap under it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {title ? (
        <>
          <TitleLine title={title} color={labelColor} />
          <VerticalSpace size={4} />
        </>
      ) : null}
      <CustomDropDownField<string>
        items={items}
        value={value}
        validator={validator}
        hint={hintTitle ?? ''}
        label={labelText ?? ''}
        onChanged={(picked) => {
          // The drop-down can report null while the caller's callback takes only a string, so a
          // null pick stops here and the caller's value stays as it was.
          if (picked !== null) onChanged(picked);
        }}
      />
      <VerticalSpace size={8} />
    </div>
  );
}

export interface CustomerDropDownSearchWithTitleProps {
  readonly items: readonly string[];
  readonly onChanged: (value: string) => void;
  readonly selectedItem: string | null;
  readonly hintText?: string;
  readonly labelColor?: string;
  readonly labelText?: string;
  readonly title?: string;
  readonly validator?: Validator;
}

/**
 * This is a component of its own because it calls a hook. In the exported function, which callers
 * invoke directly, the hook would join the hook order of whichever component makes the call.
 */
function SearchField({
  items,
  onChanged,
  selectedItem,
  hintText,
  labelText,
  validator,
}: CustomerDropDownSearchWithTitleProps) {
  const error = useFormField(selectedItem, validator, undefined);
  // The accessible name falls back with `||`, so an empty label gives way to the hint and then to
  // the fixed word. In the look, border and arrow come after the spread and so replace those of
  // `outlinedLook`: the arrow icons take the place of the picture.
  return (
    <SearchPicker
      items={items}
      value={selectedItem}
      placeholder={hintText}
      placeholderIsHint
      onPicked={onChanged}
      label={labelText}
      name={labelText || hintText || 'اختر'}
      look={{ ...outlinedLook, border: `1px solid ${AppColors.fieldBorder}`, arrow: 'icons' }}
      searchHint="اكتب ما تبحث عنه......"
      markChoice
      entryFontSize={12}
      error={error}
    />
  );
}

/** A searchable drop-down form field of texts under a title line (empty when no title is given). */
export function customerDropDownSearchWithTitle(props: CustomerDropDownSearchWithTitleProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <TitleLine title={props.title ?? ''} color={props.labelColor} />
      <VerticalSpace size={4} />
      <SearchField {...props} />
      <VerticalSpace size={8} />
    </div>
  );
}
