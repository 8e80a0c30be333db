import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { realText } from '@/core/utils/number_text';
import type { TextEditingController } from '@/core/view/text_editing_controller';
import type { LatLng } from '@/widgets/map/lat_lng';
import { TextFieldWithTitle } from './named_group';

/** A point as the field writes it. */
export const pointText = (lat: number, lng: number) => `${realText(lat)},${realText(lng)}`;

/**
 * "الموقع", read-only: a tap opens the map picker, at `start` when it gives a point (asked at the tap, so a
 * point picked since counts); a picked point is written into the field and handed on.
 */
export function PointField({
  controller,
  start,
  onPicked,
  validator,
}: {
  readonly controller: TextEditingController;
  readonly start: () => { readonly lat: number; readonly lng: number } | undefined;
  readonly onPicked: (point: LatLng) => void;
  readonly validator?: (text: string) => string | null;
}) {
  const pick = async () => {
    const point = await NavigationService.push<LatLng>('/getLocationFromMapScreen', start());
    if (!point) return;
    controller.text = pointText(point.latitude, point.longitude);
    onPicked(point);
  };
  return (
    <TextFieldWithTitle
      title="الموقع"
      controller={controller}
      readOnly
      suffixIcon={GpsFixedIcon}
      suffixIconColor={AppColors.errorRed}
      onTap={() => void pick()}
      validator={validator}
    />
  );
}
