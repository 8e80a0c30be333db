/*
 * Edits a project's units directly inside the body the caller passed. Each unit gets an editor
 * that reports a whole replacement piece, which is written back into body.pieces. The button only
 * calls onDone and hands over no data, so the caller reads the result from the same body object it
 * supplied.
 */
import { useReducer } from 'react';
import { CustomButton } from '@/core/view/custom_button';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider } from '@/provider/root_scope';
import type { ProjectBody } from '../../models/request/project_body';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { PieceEditor, type PieceEditorOptions } from '../widgets/piece_editor';

const unitEditor: PieceEditorOptions = {
  header: 'الوحدة رقم',
  numberLabel: 'رقم الوحدة',
  withRooms: true,
  withBooked: false,
};

/** One editor per unit, then "تم", which sends the whole body once. */
export function ProjectFormStep2({
  body,
  onDone,
}: {
  readonly body: ProjectBody;
  readonly onDone: () => void;
}) {
  const provider = useProvider(RealEstateDevProvider);
  const locations = useProvider(LocationsProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // While the offer attributes are not there the editors get an empty list and the step still
  // renders.
  const usings = locations.offerAttributes?.using ?? [];
  return (
    <div style={{ padding: Scale.w(16) }}>
      {body.pieces.map((piece, i) => (
        <PieceEditor
          key={i}
          index={i}
          piece={piece}
          usings={usings}
          options={unitEditor}
          onChange={(next) => {
            // React does not notice a write into an array, so redraw raises its counter (0, 1, 2)
            // to force the render that passes the new piece back to its editor.
            body.pieces[i] = next;
            redraw();
          }}
        />
      ))}
      <VerticalSpace size={12} />
      <CustomButton label="تم" height={48} loading={provider.submitting} onTap={onDone} />
    </div>
  );
}
