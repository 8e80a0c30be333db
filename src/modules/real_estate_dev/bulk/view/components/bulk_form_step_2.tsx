/*
 * Draws an editor for each piece of the record and sends the whole record when the user finishes.
 * Edits go straight into the record's own piece array, and the upload reads that same record from
 * the provider.
 */
import { useReducer } from 'react';
import { useScreenContext } from '@/config/routing/screen_context';
import { CustomButton } from '@/core/view/custom_button';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import type { PieceBody } from '../../../models/request/piece_body';
import { RealEstateDevProvider } from '../../../provider/real_estate_dev_provider';
import { PieceEditor, type PieceEditorOptions } from '../../../view/widgets/piece_editor';
import { BulkProvider } from '../../provider/bulk_provider';

/**
 * Bulk pieces carry no rooms, and the booked choice appears only when an existing scheme is
 * edited.
 */
const pieceEditor = (isNew: boolean): PieceEditorOptions => ({
  header: 'قطعة رقم',
  numberLabel: 'رقم القطعة',
  withRooms: false,
  withBooked: !isNew,
});

/** One editor per piece, then "تم", which hands the whole record to the upload once. */
export function BulkFormStep2({ isNew }: { readonly isNew: boolean }) {
  const provider = useProvider(BulkProvider);
  const schemes = useReadProvider(RealEstateDevProvider);
  const screen = useScreenContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (provider.isLoading) return <LoadingSpinner />;

  // This is the record's array, not a copy; onNext has already sized it to the piece count.
  const pieces = (provider.bulkModel.pieces ?? []) as PieceBody[];
  const usings = provider.locationsProvider?.offerAttributes?.using ?? [];
  const options = pieceEditor(isNew);
  const done = () =>
    void provider.uploadBulkData(
      {
        close: screen.close,
        // A new scheme passes false and an edit passes true, which asks for the user's own list.
        schemeSaved: (added) => void schemes.getSchemes(!added),
      },
      isNew,
    );
  return (
    <div style={{ padding: Scale.w(16) }}>
      {pieces.map((piece, i) => (
        <PieceEditor
          key={i}
          index={i}
          piece={piece}
          usings={usings}
          options={options}
          onChange={(next) => {
            // Replaces the entry in place without notifying anyone, hence the redraw after it.
            pieces[i] = next;
            redraw();
          }}
        />
      ))}
      <VerticalSpace size={12} />
      <CustomButton label="تم" height={48} loading={provider.isUploading} onTap={done} />
    </div>
  );
}
