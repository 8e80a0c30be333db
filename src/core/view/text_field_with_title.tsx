/*
 * Draws a title above a text box and ties the two together for assistive technology. The title's
 * span carries a generated id, which goes to `CustomTextField` as its label reference, while the
 * text, validation and formatting props are handed on to that field. The only state kept here is
 * the id. The red star is chosen by comparing the title with one fixed string, not by a prop, so
 * rewording a title can add or remove it.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { useId } from 'react';
import { AppColors } from '../resources/color_manager';
import { CustomIcon } from './custom_icon';
import { CustomText } from './custom_text';
import { CustomTextField, type KeyboardType } from './custom_text_field';
import { Scale } from './scale';
import { VerticalSpace } from './spaces';
import type { TextEditingController, TextInputFormatter } from './text_editing_controller';

export interface TextFieldWithTitleProps {
  readonly title: string;
  readonly hint?: string;
  readonly initialValue?: string;
  readonly controller?: TextEditingController;
  /**
   * The icon component itself, not an element: it is built here so that `suffixIconColor` can be
   * applied to it.
   */
  readonly suffixIcon?: typeof SvgIcon;
  readonly suffixIconColor?: string;
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (value: string) => void;
  /**
   * Handed to the text box. The suffix icon lets pointer events through, so a tap on it lands on
   * what lies behind it.
   */
  readonly onTap?: () => void;
  readonly validator?: (value: string) => string | null | undefined;
  readonly formatters?: readonly TextInputFormatter[];
}

/** The title of the location field carries a red star. */
const starredTitle = 'الموقع';

export function TextFieldWithTitle({
  title,
  hint = '',
  initialValue,
  controller,
  suffixIcon,
  suffixIconColor = AppColors.primary,
  readOnly,
  keyboardType,
  onChanged,
  onTap,
  validator,
  formatters,
}: TextFieldWithTitleProps) {
  // The title names the text box, so a screen reader announces the field by it.
  const titleId = useId();
  // An empty title passes no label id, so the box does not point at a span without text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span id={titleId}>
          <CustomText text={title} fontSize={12} fontWeight={700} />
        </span>
        {title === starredTitle && (
          <>
            <div style={{ width: Scale.w(5) }} />
            <span data-testid="required-star" style={{ display: 'inline-flex' }}>
              <CustomIcon icon={StarRoundedIcon} color={AppColors.errorRed} size={15} />
            </span>
          </>
        )}
      </div>
      <VerticalSpace size={8} />
      <CustomTextField
        hintText={hint}
        ariaLabelledBy={title === '' ? undefined : titleId}
        controller={controller}
        initialValue={initialValue}
        onChanged={onChanged}
        validator={validator}
        onTap={onTap}
        readOnly={readOnly}
        formatters={formatters}
        keyBoardType={keyboardType}
        suffix={
          suffixIcon === undefined ? undefined : (
            <span style={{ pointerEvents: 'none', display: 'inline-flex' }}>
              <CustomIcon icon={suffixIcon} color={suffixIconColor} />
            </span>
          )
        }
      />
    </div>
  );
}
