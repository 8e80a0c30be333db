/*
 * Displays service names without any way to change them, wrapping the pills over as many rows as
 * they need inside a bordered box. The names come straight from the parent, in its order and with
 * repeats kept.
 */
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { AppColors } from '@/core/resources/color_manager';

/** A company's services as pills, read-only; "لا توجد خدمات محددة" when it has none. */
export function ServicePreviewContainer({ services }: { readonly services: readonly string[] }) {
  // The box has a minimum height, so it keeps its shape with few or no services and grows with
  // many. The position is part of each pill's key because the same name may occur twice; the key
  // alone would otherwise clash.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Scale.h(8),
        width: '100%',
      }}
    >
      <CustomText text="خدمات الشركه" fontSize={16} fontWeight={700} textAlign="center" />
      <div
        role="list"
        aria-label="خدمات الشركه"
        style={{
          width: Scale.w(324),
          minHeight: Scale.h(65),
          boxSizing: 'border-box',
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: 8,
          padding: Scale.w(8),
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
        }}
      >
        {services.length === 0 ? (
          <CustomText text="لا توجد خدمات محددة" fontSize={13} color={AppColors.secondaryText} />
        ) : (
          services.map((name, i) => (
            <span
              key={`${name}-${i}`}
              role="listitem"
              style={{
                borderRadius: 18,
                background: AppColors.chipFill,
                padding: '6px 12px',
                fontSize: 11,
                fontWeight: 600,
              }}
            >
              {name}
            </span>
          ))
        )}
      </div>
    </div>
  );
}
