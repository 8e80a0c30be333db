/*
 * Lets the user pick several services, shown twice: as removable pills for the choice and as chips
 * for the whole catalogue. The names held in local state are the source for both, and an effect
 * copies them into the provider's request model after each change. Data flows one way from there,
 * so a later change of the request's services elsewhere does not come back into the pills.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { ServiceItem } from '../../models/response/service_company_model';
import type { CompaniesProvider } from '../../provider/companies_provider';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;

/** The chosen service names as pills over the catalogue's chips; the request's services follow the choice. */
export function MultiSelectionContainer({
  options,
  initialSelected,
  provider,
}: {
  readonly options: readonly ServiceItem[];
  /**
   * Read at the first render only; a new list passed later does not alter the choice.
   */
  readonly initialSelected: readonly string[];
  readonly provider: CompaniesProvider;
}) {
  // Names the catalogue does not hold are dropped. With options A and B, an initial choice of A
  // and C starts as A alone. Options must therefore be loaded before this mounts, or the starting
  // choice comes out empty.
  const [selected, setSelected] = useState<string[]>(() =>
    initialSelected.filter((name) => options.some((o) => o.name === name)),
  );
  // Also runs once after mounting, so the filtered starting choice replaces the request's services
  // even if the user touches nothing. The model is replaced by a copy carrying the new names.
  useEffect(() => {
    provider.requestModel = provider.requestModel.copyWith({ service: selected });
  }, [provider, selected]);

  // Works by name, not by id, and from the latest state, so quick taps build on each other. From A
  // and B, toggling A leaves B, and toggling C gives A, B, C.
  const toggle = (name: string) =>
    setSelected((now) => (now.includes(name) ? now.filter((n) => n !== name) : [...now, name]));
  const remove = (name: string) =>
    setSelected((now) => {
      const at = now.indexOf(name);
      // Takes out just the first match, where toggling takes out all of them: from A, B, A this
      // leaves B, A. For a name not found the same array is returned, so the state does not change
      // and the effect does not run.
      return at < 0 ? now : [...now.slice(0, at), ...now.slice(at + 1)];
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <div
        aria-label="الخدمات المختارة"
        role="list"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: 8,
          padding: Scale.w(8),
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          minHeight: 48,
          alignItems: 'center',
        }}
      >
        {selected.length === 0 ? (
          <CustomText text="اختيار فردي او متعدد" fontSize={13} color={AppColors.secondaryText} />
        ) : (
          selected.map((name) => (
            <div
              key={name}
              role="listitem"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                height: 35,
                borderRadius: 18,
                background: AppColors.chipFill,
                paddingInlineStart: 12,
              }}
            >
              <CustomText text={name} fontSize={10} fontWeight={600} />
              <span style={{ width: 1, height: 20, background: AppColors.chipSeparator }} />
              <IconButton
                aria-label={`إزالة ${name}`}
                onClick={() => remove(name)}
                sx={{ width: 36, height: 35 }}
              >
                <CloseIcon
                  sx={{ fontSize: 14, color: purple, border: `1px solid ${purple}`, borderRadius: '50%' }}
                />
              </IconButton>
            </div>
          ))
        )}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {options.map((option) => {
          // Compared by name, so two options bearing one name would light up together.
          const chosen = selected.includes(option.name);
          return (
            <ButtonBase
              key={option.id}
              aria-pressed={chosen}
              onClick={() => toggle(option.name)}
              sx={{
                minHeight: 44,
                borderRadius: '16px',
                paddingInline: '12px',
                bgcolor: chosen ? 'rgba(221, 214, 243, 0.5)' : purple,
              }}
            >
              <CustomText
                text={option.name}
                fontSize={13}
                fontWeight={600}
                color={chosen ? purple : AppColors.white}
              />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
