import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { CSSProperties, ReactNode } from 'react';
import { Children } from 'react';

interface LabelValueOptions {
  color?: string;
  /** When given, the style of both texts. */
  style?: CSSProperties;
  bold?: boolean;
}

/** A label at the start and its value at the end of one line. */
export function LabelValueRow({
  label,
  value,
  color,
  style,
  bold = false,
}: { label: string; value: string } & LabelValueOptions) {
  const labelStyle: CSSProperties = style ?? { color, fontWeight: bold ? 800 : undefined };
  const valueStyle: CSSProperties = style ?? {
    color,
    fontWeight: bold ? 800 : 600,
    fontSize: bold ? 17 : undefined,
  };
  return (
    <Box
      sx={{ py: '3px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
    >
      <Box component="bdi" sx={{ flex: '0 1 auto', minWidth: 0 }} style={labelStyle}>
        {label}
      </Box>
      <Box
        component="bdi"
        sx={{ flex: '1 1 auto', minWidth: 0, ml: '12px', textAlign: 'end' }}
        style={valueStyle}
      >
        {value}
      </Box>
    </Box>
  );
}

export function labelValueRow(label: string, value: string, options: LabelValueOptions = {}) {
  return <LabelValueRow label={label} value={value} {...options} />;
}

/** A card in the theme's card style with the content inside (screens pass 14 of padding). */
export function SectionCard({ children, padding = 14 }: { children: ReactNode; padding?: number }) {
  return <Card sx={{ p: `${padding}px` }}>{children}</Card>;
}

/** Two children per row, both cells as high as the taller one; 8 between cells and rows. */
export function TwoColumnGrid({ children }: { children: ReactNode }) {
  const cells = Children.toArray(children);
  const rows = Array.from({ length: Math.ceil(cells.length / 2) }, (_, row) =>
    cells.slice(row * 2, row * 2 + 2),
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {rows.map((pair, row) => (
        <Box
          key={row}
          data-testid="grid-row"
          sx={{ display: 'flex', alignItems: 'stretch', gap: '8px' }}
        >
          {[0, 1].map((cell) => (
            <Box
              key={cell}
              sx={{ flex: 1, minWidth: 0, display: 'flex', '& > *': { flex: 1, minWidth: 0 } }}
            >
              {pair[cell]}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** A list of cards, one list item each, spaced in a column. */
export function CardList({
  children,
  gap = 1,
  padding = 0,
}: {
  children: ReactNode;
  gap?: number;
  padding?: number;
}) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: padding, display: 'grid', gap }}>
      {children}
    </Box>
  );
}
