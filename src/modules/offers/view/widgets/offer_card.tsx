import { useCallback } from 'react';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { OfferItemWidget, type OfferItemWidgetProps } from '@/widgets/offer_item_widget';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { showDeleteOfferDialog } from './delete_offer_dialog';

/** The shared offer card in the offers lists: its delete asks first, then drops the offer from "عروضى". */
export function OfferCard(props: Omit<OfferItemWidgetProps, 'onDelete'>) {
  const addOfferProvider = useReadProvider(AddOfferProvider);
  const offersProvider = useReadProvider(OffersProvider);
  const { offerItem } = props;
  const onDelete = useCallback(
    () => void showDeleteOfferDialog(offerItem, addOfferProvider, offersProvider),
    [offerItem, addOfferProvider, offersProvider],
  );
  return <OfferItemWidget {...props} onDelete={onDelete} />;
}
