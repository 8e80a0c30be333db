import { CustomChip } from '@/core/view/custom_chip';
import { Scale } from '@/core/view/scale';

interface Service {
  readonly id: number;
  readonly title: string;
}

/** The services on offer as chips; a tap adds the service to the chosen ones or takes it out. */
export function ServiceChips<T extends Service>({
  services,
  chosen,
  onChange,
}: {
  readonly services: readonly T[];
  readonly chosen: readonly T[];
  readonly onChange: (chosen: T[]) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: Scale.w(8) }}>
      {services.map((service) => {
        const picked = chosen.some((s) => s.id === service.id);
        return (
          <CustomChip
            key={service.id}
            label={service.title}
            selected={picked}
            onTap={() => onChange(picked ? chosen.filter((s) => s.id !== service.id) : [...chosen, service])}
          />
        );
      })}
    </div>
  );
}
