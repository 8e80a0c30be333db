import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { realText } from '@/core/utils/number_text';
import { CustomChip } from '@/core/view/custom_chip';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { InputFormatters } from '@/core/view/text_editing_controller';
import type { AttributeItem } from '@/models/responses/offer_attributes_response';
import type { PieceBody, PieceFields } from '../../models/request/piece_body';
import { metresOf, toggledSide, wholeNumberOr } from '../../provider/project_wizard';

const sides = ['شمال', 'شرق', 'غرب', 'جنوب'] as const;
const coral = AppColors.accent;

export interface PieceEditorOptions {
  /** "الوحدة رقم" or "قطعة رقم". */
  readonly header: string;
  readonly numberLabel: string;
  readonly withRooms: boolean;
  /** The "محجوز" box (a scheme's piece being edited). */
  readonly withBooked: boolean;
}

function Heading({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={16} fontWeight={700} color={AppColors.primary} />;
}

function Metres({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: number | undefined;
  readonly onChange: (metres: number) => void;
}) {
  const shown = value ?? 0;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomText text={label} fontSize={12} color={AppColors.black} />
        <CustomText text={`${realText(shown)} متر`} fontSize={16} fontWeight={700} color={coral} />
      </div>
      <Slider
        aria-label={label}
        min={0}
        max={200}
        step={0.5}
        // A stored value above the range puts the thumb at its end; the label keeps the number.
        value={Math.min(200, Math.max(0, shown))}
        onChange={(_event, next) => onChange(metresOf(next as number))}
        sx={{
          color: coral,
          '& .MuiSlider-track': { opacity: 0.5 },
          '& .MuiSlider-rail': { color: AppColors.trackGrey, opacity: 1 },
          height: 4,
          py: '20px',
        }}
      />
    </>
  );
}

function Chips<T>({
  items,
  label,
  selected,
  onTap,
}: {
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly selected: (item: T) => boolean;
  readonly onTap: (item: T) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: Scale.w(8) }}>
      {items.map((item) => (
        <CustomChip
          key={label(item)}
          label={label(item)}
          selected={selected(item)}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}

/** One unit or piece, collapsed at first; every change hands a new body to `onChange`. */
export function PieceEditor({
  index,
  piece,
  usings,
  options,
  onChange,
}: {
  readonly index: number;
  readonly piece: PieceBody;
  readonly usings: readonly AttributeItem[];
  readonly options: PieceEditorOptions;
  readonly onChange: (next: PieceBody) => void;
}) {
  const [open, setOpen] = useState(false);
  const set = (changes: PieceFields) => onChange(piece.copyWith(changes));
  const title = `${options.header} ${index + 1}`;
  const whole = (label: string, value: number | undefined, apply: (n: number | undefined) => void) => (
    <CustomInputTextWithTitle
      labelTitle={label}
      initialValue={value === undefined ? '' : String(value)}
      textInputType="number"
      formatters={[InputFormatters.digitsOnly]}
      onChanged={(text) => apply(wholeNumberOr(text, value))}
    />
  );
  return (
    <section aria-label={title} style={{ borderBottom: `1px solid ${AppColors.fieldBorder}` }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between', px: 0.5 }}
      >
        <CustomText text={title} fontSize={12} color={AppColors.black} />
        <ExpandMoreIcon
          sx={{
            color: AppColors.black,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <div style={{ paddingBottom: Scale.h(24) }}>
          <CustomInputTextWithTitle
            labelTitle={options.numberLabel}
            initialValue={piece.pieceNumber ?? ''}
            textInputType="number"
            onChanged={(text) => set({ pieceNumber: text })}
          />
          <VerticalSpace size={12} />
          <Metres
            label="عرض الشارع"
            value={piece.streetWidth}
            onChange={(metres) => set({ streetWidth: metres })}
          />
          <Metres
            label="طول الشارع"
            value={piece.streetHeight}
            onChange={(metres) => set({ streetHeight: metres })}
          />
          {options.withBooked && (
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 44,
              }}
            >
              <CustomText text="محجوز" fontSize={13} color={AppColors.black} />
              <Checkbox
                checked={piece.booked === 1}
                onChange={(_event, ticked) => set({ booked: ticked ? 1 : 0 })}
              />
            </label>
          )}
          <VerticalSpace size={12} />
          <Heading text="الواجهة" />
          <VerticalSpace size={8} />
          <Chips
            items={sides}
            label={(side) => side}
            selected={(side) => piece.frontSides?.includes(side) ?? false}
            onTap={(side) => set({ frontSides: toggledSide(piece.frontSides, side) })}
          />
          <VerticalSpace size={24} />
          <Heading text="نوع الاستخدام" />
          <VerticalSpace size={8} />
          <Chips
            items={usings}
            label={(using) => using.title}
            selected={(using) => piece.usingType?.id === using.id}
            onTap={(using) => set({ usingType: using })}
          />
          <VerticalSpace size={12} />
          {whole('سعر القطعة', piece.price, (price) => set({ price }))}
          {whole('مساحة القطعة', piece.paceType, (paceType) => set({ paceType }))}
          {options.withRooms && whole('عدد الغرف', piece.roomCount, (roomCount) => set({ roomCount }))}
        </div>
      </Collapse>
    </section>
  );
}
