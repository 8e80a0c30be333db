/*
 * Shows the start and end of a licence period as two side-by-side buttons, each opening the shared
 * wheel picker. Dates are DateTime values for the caller but native Date values for the picker, so
 * a date is converted when the wheels open and converted back when they report a day. Nothing is
 * stored here: the caller keeps both dates and passes the new one back in before a box can show
 * it.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from '@/core/utils/date_time';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { showWheelDatePicker } from '@/core/view/wheel_date_picker';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;
/**
 * Native Date months count from zero, so 0 is January and 11 is December: the wheels run from 1
 * January 2000 to 31 December 2050.
 */
const minDate = new Date(2000, 0, 1);
const maxDate = new Date(2050, 11, 31);

/**
 * DateTime counts months from one and Date from zero. 15 March goes in as month 3, becomes index 2
 * here, and dateTimeOf adds the one back, so the day survives the round trip.
 */
const dayOf = (date: DateTime) => new Date(date.year, date.month - 1, date.day);
const dateTimeOf = (day: Date) => DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());

/** A date box: its caption, the date as year-month-day or "اختر التاريخ", opening the wheels. */
function DateBox({
  caption,
  date,
  onChanged,
}: {
  readonly caption: string;
  readonly date: DateTime | null;
  readonly onChanged: (date: DateTime) => void;
}) {
  // Keeps the part before the first space of the text form. The assertion holds because split with
  // a non-empty separator returns at least one element.
  const text = date ? date.toText().split(' ')[0]! : 'اختر التاريخ';
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      <CustomText text={caption} fontSize={14} color={purple} />
      <ButtonBase
        aria-label={`${caption}: ${text}`}
        onClick={() =>
          void showWheelDatePicker({
            minDate,
            maxDate,
            initialDate: date ? dayOf(date) : new Date(),
            onChanged: (day) => onChanged(dateTimeOf(day)),
          })
        }
        sx={{
          minHeight: 48,
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: `${Scale.r(8)}px`,
          justifyContent: 'space-between',
          paddingInline: `${Scale.w(8)}px`,
        }}
      >
        <CustomText text={text} fontSize={13} />
        <ArrowDropDownIcon sx={{ color: AppColors.secondaryText }} />
      </ButtonBase>
    </div>
  );
}

/** "من" and "إلى": every date the wheels settle on is stored at once. */
export function LicenceDates({
  startAt,
  endAt,
  onStart,
  onEnd,
}: {
  readonly startAt: DateTime | null;
  readonly endAt: DateTime | null;
  readonly onStart: (date: DateTime) => void;
  readonly onEnd: (date: DateTime) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: Scale.w(12) }}>
      <DateBox caption="من" date={startAt} onChanged={onStart} />
      <DateBox caption="إلى" date={endAt} onChanged={onEnd} />
    </div>
  );
}
