import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { AppColors } from '../../../../core/resources/color_manager';
import type { GridCell, GridSource } from '../../models/project_data_source';

const cell = {
  height: 40,
  boxSizing: 'border-box',
  paddingBlock: 0,
  paddingInline: '12px',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  fontSize: 12,
  fontWeight: 400,
  borderBottom: `1px solid ${AppColors.fieldBorder}`,
} as const;

function CellContent({ value }: { readonly value: GridCell }) {
  if (value.kind === 'text') return <>{value.text}</>;
  return value.on ? (
    <CheckIcon aria-label="نعم" sx={{ color: '#2E7D32', fontSize: 20, verticalAlign: 'middle' }} />
  ) : (
    <CloseIcon aria-label="لا" sx={{ color: AppColors.errorRed, fontSize: 20, verticalAlign: 'middle' }} />
  );
}

/**
 * A read-only grid as tall as all its rows (the page scrolls), scrolling sideways when wider than its box;
 * columns fit their content, no selection and no sorting.
 */
export function PlainGrid({ source, label }: { readonly source: GridSource; readonly label: string }) {
  return (
    <div style={{ overflowX: 'auto', width: '100%' }}>
      <Table aria-label={label} size="small" sx={{ width: 'max-content', minWidth: '100%' }}>
        <TableHead>
          <TableRow>
            {source.columns.map((column) => (
              <TableCell key={column.name} sx={{ ...cell, fontSize: column.headerSize ?? 12 }}>
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {source.rows.map((row, i) => (
            <TableRow key={i}>
              {row.map((value, k) => (
                <TableCell key={source.columns[k]?.name ?? k} sx={cell}>
                  <CellContent value={value} />
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </div>
  );
}
