import {
  DataGrid,
  GRID_CHECKBOX_SELECTION_COL_DEF,
  useGridApiRef,
  type GridColDef,
  type GridRowSelectionModel,
} from '@mui/x-data-grid';
import { arSD } from '@mui/x-data-grid/locales';
import { useMemo } from 'react';
import { fontFamily } from '../../../../core/resources/color_manager';
import { Scale } from '../../../../core/view/scale';
import type { TransactionItem } from '../../models/response/transaction_model';
import { nextChoice, toggledChoice } from '../../provider/grid_choice';
import { transactionColumns, TransactionsDataSource } from '../../provider/transactions_data_source';

const pageSize = 100;
const localeText = arSD.components.MuiDataGrid.defaultProps.localeText;

const columns: GridColDef[] = [
  { ...GRID_CHECKBOX_SELECTION_COL_DEF, width: 50 },
  ...transactionColumns.map((c): GridColDef => ({
    field: c.field,
    headerName: c.field,
    headerAlign: 'center',
    sortable: false,
    editable: false,
    resizable: false,
    filterable: false,
    minWidth: 80,
  })),
];

/** The result grid: every row can be chosen by its box or a tap; the choice keeps its order. */
export function TransactionsTable({
  transactions,
  chosenIds,
  onChosen,
}: {
  readonly transactions: readonly TransactionItem[];
  readonly chosenIds: readonly number[];
  readonly onChosen: (ids: number[]) => void;
}) {
  const apiRef = useGridApiRef();
  const rows = useMemo(() => new TransactionsDataSource(transactions).rows, [transactions]);
  const rowIds = useMemo(() => rows.map((r) => r.id), [rows]);
  const selection = useMemo<GridRowSelectionModel>(
    () => ({ type: 'include', ids: new Set(chosenIds) }),
    [chosenIds],
  );
  const autosize = () =>
    requestAnimationFrame(() => void apiRef.current?.autosizeColumns({ includeHeaders: true }));
  return (
    <div style={{ height: Scale.h(500), width: '100%' }}>
      <DataGrid
        apiRef={apiRef}
        aria-label="الصفقات"
        rows={rows}
        columns={columns}
        checkboxSelection
        disableRowSelectionOnClick
        rowSelectionModel={selection}
        onRowSelectionModelChange={(model) => onChosen(nextChoice(chosenIds, model, rowIds))}
        onRowClick={(params) => onChosen(toggledChoice(chosenIds, Number(params.id)))}
        columnVisibilityModel={{ id: false }}
        disableColumnSorting
        disableColumnMenu
        disableColumnResize
        disableColumnFilter
        disableColumnSelector
        pageSizeOptions={[pageSize]}
        initialState={{ pagination: { paginationModel: { pageSize, page: 0 } } }}
        onPaginationModelChange={autosize}
        autosizeOnMount
        autosizeOptions={{ includeHeaders: true }}
        localeText={localeText}
        sx={{
          fontFamily,
          '& .MuiDataGrid-columnHeaderTitle': { fontSize: 12, fontWeight: 400 },
          '& .MuiDataGrid-cell': { px: 2, fontSize: 12 },
        }}
      />
    </div>
  );
}
