/*
 * Draws one land listing as a tappable card with its area, city, size and price, the price showing
 * "-" when it is null. With `myData` set the card adds delete and edit actions. Deleting goes
 * through a question dialog into `remove`, which calls the shared provider and then asks it to
 * reload the list. Opening details and editing push different routes with the same argument
 * object.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import EditIcon from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { cardArea, groupedPrice } from '../../provider/kham_price';
import type { KhamModel } from '../../models/response/kham_model';
import { KhamProvider } from '../../provider/kham_provider';
import { showDeleteQuestionDialog } from '@/widgets/delete_question_dialog';

export interface KhamItemProps {
  readonly data: KhamModel;
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
  readonly myData: boolean;
}

function Row({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: Scale.w(8) }}>
      <CustomText text={label} fontSize={15} fontWeight={700} />
      <CustomText text={value} fontSize={15} fontWeight={400} color={valueColor} textAlign="end" />
    </div>
  );
}

function Action({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        // The action sits inside the card, which has its own click handler. Without this the click
        // would bubble up, and a tap on delete or edit would open the details screen too.
        event.stopPropagation();
        onTap();
      }}
      sx={{ minHeight: 44, minWidth: 64, paddingInline: 1, gap: 0.5, borderRadius: 2 }}
    >
      {icon}
      <CustomText text={label} fontSize={14} fontWeight={700} />
    </ButtonBase>
  );
}

/** One listing's card; the whole card opens its details. */
export function KhamItem({ data, isKham, isIndustrial, myData }: KhamItemProps) {
  // `isDeleting` is read from the provider and not kept per card, so cards that share the provider
  // swap their delete button for the spinner together.
  const provider = useProvider(KhamProvider);
  const args = { data, isKham, myData, isIndustrial };

  // Handed to the question dialog as its confirm action. It resolves to false after a failed
  // delete, with the error's message in a toast and no reload, and to true after a successful one.
  const remove = async (): Promise<boolean> => {
    const result = await provider.deleteData(data.id ?? 0, isKham, isIndustrial);
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return false;
    }
    Alerts.showToast(result.value);
    // Not awaited, so true is returned before the fresh list arrives. The order here is
    // `isIndustrial, isKham`, the reverse of `deleteData`; both are booleans, so the compiler
    // would not notice a swap.
    void provider.getData(isIndustrial, isKham, myData);
    return true;
  };

  // Rendered as a div because the card can hold the action buttons, and HTML does not allow a
  // button inside a button.
  return (
    <ButtonBase
      component="div"
      onClick={() => void NavigationService.push('/khamDetailsScreen', args)}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        gap: `${Scale.h(6)}px`,
        backgroundColor: AppColors.white,
        borderRadius: `${Scale.r(12)}px`,
        padding: `${Scale.h(12)}px ${Scale.w(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Row label="المنطقة" value={data.area ?? ''} />
      <Row label="المدينة" value={data.city ?? ''} />
      <Row label="المساحة" value={cardArea(data.totalArea)} />
      <Row
        label="السعر"
        value={data.price === null ? '-' : groupedPrice(data.price)}
        valueColor={AppColors.errorRed}
      />
      {myData && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: Scale.w(5), marginTop: Scale.h(8) }}>
          {provider.isDeleting ? (
            <CircularProgress size={24} aria-label="جار الحذف" />
          ) : (
            <Action
              label="حذف"
              icon={<DeleteForeverIcon sx={{ color: AppColors.errorRed }} />}
              onTap={() => void showDeleteQuestionDialog('هل انت متأكد من الحذف؟', remove, { gap: 12 })}
            />
          )}
          <Action
            label="تعديل"
            icon={<EditIcon sx={{ color: AppColors.primary }} />}
            onTap={() => void NavigationService.push('/khamAddScreen', args)}
          />
        </div>
      )}
    </ButtonBase>
  );
}
