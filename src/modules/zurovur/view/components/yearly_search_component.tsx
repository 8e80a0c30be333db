/*
 * Lays out year chips in a grid inside an accordion that starts closed. The selection belongs to
 * the caller: a chip is marked when its year equals selectedYear, and a tap only calls onYearTap,
 * so the mark moves once the caller passes the new value back.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { useState } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { yearsSince } from '../../provider/market_calendar';
import { YearChip } from '../widgets/year_chip';

/** The years from 2010 to this one, four to a row, under a collapsed "السنوات" row. */
export function YearlySearchComponent({
  selectedYear,
  onYearTap,
}: {
  readonly selectedYear: string | null;
  readonly onYearTap: (year: string) => void;
}) {
  // The list is built at mount and kept, so it does not change if a new year begins meanwhile.
  // Years are compared as strings: selectedYear "2015" marks 2015, and null marks no chip.
  const [years] = useState(() => yearsSince(2010));
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 0, minHeight: 44 }}>
        <CustomText text="السنوات" fontSize={12} fontWeight={400} />
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <div
          role="group"
          aria-label="السنوات"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}
        >
          {years.map((year) => (
            <YearChip
              key={year}
              year={String(year)}
              isSelected={selectedYear === String(year)}
              onTap={onYearTap}
            />
          ))}
        </div>
      </AccordionDetails>
    </Accordion>
  );
}
