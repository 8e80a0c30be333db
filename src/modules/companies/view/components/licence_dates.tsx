import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from '../../../../core/utils/date_time';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';
import { calendarDayOf, showWheelDatePicker } from '../../../../widgets/wheel_date_picker';

const purple = '#543F8E';
const first = { year: 2000, month: 1, day: 1 };
const last = { year: 2050, month: 12, day: 31 };

function today() {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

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
  const text = date ? date.toText().split(' ')[0]! : 'اختر التاريخ';
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      <CustomText text={caption} fontSize={14} color={purple} />
      <ButtonBase
        aria-label={`${caption}: ${text}`}
        onClick={() =>
          void showWheelDatePicker({ initial: date ? calendarDayOf(date) : today(), first, last, onChanged })
        }
        sx={{
          minHeight: 48,
          border: '1px solid #DADADA',
          borderRadius: `${Scale.r(8)}px`,
          justifyContent: 'space-between',
          paddingInline: `${Scale.w(8)}px`,
        }}
      >
        <CustomText text={text} fontSize={13} />
        <ArrowDropDownIcon sx={{ color: '#777777' }} />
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
