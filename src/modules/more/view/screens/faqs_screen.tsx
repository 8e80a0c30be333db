/*
 * Lists the questions and answers from the server as tiles that open on a tap. `MoreInfoPage`
 * loads them and shows the spinner or the failure; after that the list is drawn in the order it
 * came.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { CustomText } from '@/core/view/custom_text';
import type { FAQModel } from '../../models/response/faq_model';
import type { MoreProvider } from '../../provider/more_provider';
import { MoreInfoAppbar } from '../components/more_info_appbar';
import { MoreInfoPage } from '../components/more_info_page';

/**
 * Kept at module level so that the page's effect gets the same function on every render.
 */
const load = (more: MoreProvider) => more.getFAQs();

/**
 * Each tile keeps its own open state, so several answers can be open at once. The direction `auto`
 * follows the first strongly directional letter of each text, so an English question reads left to
 * right.
 */
function FaqTile({ faq }: { readonly faq: FAQModel }) {
  // Material UI draws its own line above an accordion through `::before`; it is hidden because the
  // screen places the dividers itself.
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <CustomText text={faq.title} dir="auto" fontSize={12} fontWeight={400} />
      </AccordionSummary>
      <AccordionDetails>
        <CustomText text={faq.content} dir="auto" fontSize={12} fontWeight={400} />
      </AccordionDetails>
    </Accordion>
  );
}

/** The frequently asked questions, one expandable tile each. */
export function FaqsScreen() {
  // A null list is drawn like an empty one, with no tiles. Dividers stand only between tiles, so 5
  // questions get 4. The index can serve as key because a load replaces the list whole and nothing
  // here reorders it.
  return (
    <MoreInfoPage appbar={<MoreInfoAppbar title="الأسئلة الشائعة" logo="above" />} load={load}>
      {({ faqs }) => (
        <div style={{ padding: 16 }}>
          {(faqs ?? []).map((faq, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <FaqTile faq={faq} />
            </Fragment>
          ))}
        </div>
      )}
    </MoreInfoPage>
  );
}
