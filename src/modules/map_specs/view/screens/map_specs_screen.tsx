/*
 * Draws the map settings from three constant tables: the switches, the colour modes and the
 * legend. A switch row reads its flag from the shared provider and writes it back through
 * setMapSpecs, whose notification brings the new value round to the row, so the provider is the
 * single source of a switch's state. The colour mode is kept in the screen itself, and the legend
 * is drawn from its table whatever the mode.
 */
import HeightIcon from '@mui/icons-material/Height';
import Switch from '@mui/material/Switch';
import { memo, useState } from 'react';
import { useSelected } from '@/core/utils/change_notifier';
import { AppColors, LandUseColors } from '@/core/resources/color_manager';
import { CustomDropDownField } from '@/core/view/custom_drop_down_field';
import { ScreenPage } from '@/core/view/screen_page';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { useWindowSize } from '@/core/view/use_window_size';
import { useReadProvider } from '@/provider/root_scope';
import { MapSpecsProvider } from '../../provider/map_specs_provider';

/**
 * These names are both fields of the provider and keys of setMapSpecs, which lets one component
 * read and write any of the switches. A field renamed there must be renamed here too.
 */
type Flag = 'showMyOffers' | 'showPriceMark' | 'showMapColors';

/**
 * The order here is the order on screen, and the flag also serves as the React key, so a flag may
 * appear once only.
 */
const switches: readonly [Flag, string][] = [
  ['showMyOffers', 'اظهار عروضى'],
  ['showPriceMark', 'اظهار علامات الاسعار'],
  ['showMapColors', 'اظهار الوان الخريطة'],
];

/**
 * The label doubles as the React key of its item, so two entries must not share one.
 */
const legend: readonly [string, string][] = [
  ['سكنى', LandUseColors.residential],
  ['تجارى', LandUseColors.commercial],
  ['شقق', LandUseColors.apartments],
  ['مرافق', LandUseColors.utilities],
  ['مستودعات', LandUseColors.warehouses],
  ['حكومى', LandUseColors.government],
  ['مشاريع', LandUseColors.projects],
  ['صناعى', LandUseColors.industrial],
];

/**
 * The values are strings because the screen keeps the mode as a string. It starts on '1', so that
 * value has to stay in the list.
 */
const colourModes = [
  { value: '1', label: 'استخدام الارض' },
  { value: '2', label: 'المساحة' },
  { value: '3', label: 'سعر المتر' },
  { value: '4', label: 'قيمة الصفقة' },
] as const;

/** One switch, drawn again only when its own flag changes. */
const SpecSwitch = memo(function SpecSwitch({
  flag,
  title,
}: {
  readonly flag: Flag;
  /**
   * Shown beside the switch and also set as the input's accessible name.
   */
  readonly title: string;
}) {
  // The flag lives in the provider, not in this component, so a switch turned off is still off
  // when the screen is opened again.
  const specs = useReadProvider(MapSpecsProvider);
  // setMapSpecs notifies on every call, whichever flag it was given. Selecting one boolean narrows
  // that: when showPriceMark goes from true to false, the selected value of the other two rows
  // stays true.
  const on = useSelected(specs, (s) => s[flag]);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: AppColors.white,
        padding: `${Scale.h(4)}px ${Scale.w(16)}px`,
        minHeight: 48,
      }}
    >
      <CustomText text={title} fontSize={15} />
      <Switch
        checked={on}
        onChange={(_e, checked) => specs.setMapSpecs({ [flag]: checked })}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </label>
  );
});

/**
 * The colour square has a fixed 14 pixel size and may not shrink, so a long label cannot squeeze
 * it. The ratio ties height to width: a cell 140 wide is about 41 high.
 */
function MapColorItem({ label, color }: { readonly label: string; readonly color: string }) {
  return (
    <div
      style={{
        backgroundColor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        aspectRatio: '3.4',
        borderRadius: 4,
      }}
    >
      <span style={{ width: 14, height: 14, backgroundColor: color, flexShrink: 0 }} />
      <CustomText text={label} fontSize={14} />
    </div>
  );
}

/** The map display settings: three switches, the colour mode and the colour legend. */
export function MapSpecsScreen() {
  // Belongs to this mounted screen, so unlike the switches it starts on '1' again at the next
  // opening.
  const [mode, setMode] = useState<string>('1');
  // Sets the smallest legend column below, so that two fit on a narrow window. At a width of 320
  // it is 320 / 2 - 24 = 136; two columns take 272, and the padding of 32 leaves 16 for the gap.
  // From 328 upwards the cap of 140 applies.
  const { width } = useWindowSize();
  return (
    <ScreenPage isolate>
      <MainAppbar title="خصائص الخريطة" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {switches.map(([flag, title]) => (
          <SpecSwitch key={flag} flag={flag} title={title} />
        ))}
        <div
          style={{
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `${Scale.h(12)}px ${Scale.w(16)}px`,
            marginTop: 8,
          }}
        >
          <HeightIcon sx={{ color: AppColors.primary }} />
          <CustomText text="قياس المسافات" fontSize={15} />
        </div>
        <div style={{ margin: `${Scale.h(12)}px 16px ${Scale.h(8)}px` }}>
          <CustomText text="الوان الخريطة" fontSize={16} fontWeight={700} />
        </div>
        <div style={{ margin: '0 16px' }}>
          <CustomDropDownField items={colourModes} value={mode} onChanged={setMode} label="" />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(auto-fill, minmax(${Math.min(140, width / 2 - 24)}px, 1fr))`,
            gap: Scale.w(8),
            padding: 16,
          }}
        >
          {legend.map(([label, color]) => (
            <MapColorItem key={label} label={label} color={color} />
          ))}
        </div>
      </div>
    </ScreenPage>
  );
}
