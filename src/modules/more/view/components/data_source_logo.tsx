/*
 * Draws the emblem of one government body, an icon over its Arabic name, in that body's colour.
 * The source key picks name, icon and colour from a fixed table, and all sizes follow from the
 * height the caller passes, so nothing is loaded.
 */
import ApartmentIcon from '@mui/icons-material/Apartment';
import BalanceIcon from '@mui/icons-material/Balance';
import DatasetIcon from '@mui/icons-material/Dataset';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors, SourceColors } from '@/core/resources/color_manager';

/**
 * The keys of the `logos` table. Its `Record` type makes the compiler demand an entry for every
 * key added here.
 */
export type DataSource = 'housing' | 'aqar' | 'justice' | 'opendata' | 'nafath';

interface Logo {
  /**
   * Shown as the caption and also used as the figure's accessible name, by which tests can find
   * it.
   */
  readonly name: string;
  readonly icon: typeof SvgIcon;
  readonly color: string;
}

// Our own emblems of the government bodies the data comes from.
const logos: Record<DataSource, Logo> = {
  housing: { name: 'وزارة البلديات والإسكان', icon: HomeWorkIcon, color: SourceColors.housing },
  aqar: { name: 'الهيئة العامة للعقار', icon: ApartmentIcon, color: AppColors.primary },
  justice: { name: 'وزارة العدل', icon: BalanceIcon, color: SourceColors.justice },
  opendata: { name: 'منصة البيانات المفتوحة', icon: DatasetIcon, color: SourceColors.opendata },
  nafath: { name: 'نفاذ', icon: FingerprintIcon, color: SourceColors.nafath },
};

/** A source's emblem over its name, filling the box it is given. */
export function DataSourceLogo({
  source,
  width,
  height,
}: {
  readonly source: DataSource;
  readonly width: number;
  readonly height: number;
}) {
  // Renamed to `Icon` because JSX takes a lowercase tag for an HTML element, not a component.
  const { name, icon: Icon, color } = logos[source];
  // A height of 100 gives an icon of 55 and a caption of 16. At 40 the icon is 22, and the caption
  // stays at its floor of 9 instead of 6.4.
  const iconSize = height * 0.55;
  return (
    <figure
      aria-label={name}
      style={{
        margin: 0,
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color }} />
      <figcaption
        style={{
          color,
          fontSize: Math.max(9, height * 0.16),
          fontWeight: 700,
          lineHeight: 1.2,
          textAlign: 'center',
        }}
      >
        {name}
      </figcaption>
    </figure>
  );
}
