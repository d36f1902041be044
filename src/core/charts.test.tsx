/*
 * Checks the charts at two levels. The pure geometry functions are called with fixed progress
 * values and compared with exact numbers, while the components are rendered and examined through
 * roles, text and test ids. Since the components animate, their end states are awaited, except in
 * the last group, where reduced motion makes them appear at once.
 */
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BarChart } from './bar-chart';
import { donutArcs, donutRing, donutShare, sparklineGeometry } from './chart-geometry';
import { DonutChart } from './donut-chart';
import { KpiTile } from './kpi-tile';

const segment = (amount: number, color = '#047857') => ({ label: `s${amount}`, amount, color });
/**
 * Draws the amounts at full progress and adds the 0.02 gap back to each arc, giving the sweeps
 * before the gap was cut. This holds only for segments large enough to be drawn and longer than
 * the gap.
 */
const fullSweeps = (amounts: number[]) => {
  const arcs = donutArcs(
    amounts.map((amount) => segment(amount)),
    1,
  );
  return arcs.map((arc) => arc.sweep + 0.02);
};

describe('donut geometry', () => {
  it.each([[[1, 1, 1]], [[5, 20, 75]], [[30, 70]]])(
    'segments %j sum to the whole turn',
    (amounts) => {
      const total = fullSweeps(amounts).reduce((sum, sweep) => sum + sweep, 0);
      expect(total).toBeCloseTo(2 * Math.PI, 10);
    },
  );

  it("starts at twelve o'clock and leaves a 0.02 gap after each segment", () => {
    const arcs = donutArcs([segment(1), segment(3)], 1);
    expect(arcs[0].start).toBeCloseTo(-Math.PI / 2);
    // One part of four is a quarter turn, so the second arc starts at angle 0, three o'clock.
    expect(arcs[1].start).toBeCloseTo(-Math.PI / 2 + Math.PI / 2);
    expect(arcs[1].sweep).toBeCloseTo((3 * Math.PI) / 2 - 0.02);
  });

  it('skips a sweep of 0.001 radian or less, and the next one starts where it would end', () => {
    // The first segment's sweep is 2π / 100001, about 0.00006, far below the limit, and the last
    // one's is 0. Only the middle segment is drawn.
    const arcs = donutArcs([segment(1), segment(100000), segment(0)], 1);
    expect(arcs).toHaveLength(1);
    // The skipped segment moves the start by so little that the default precision would not notice
    // it, hence the 12 digits.
    expect(arcs[0].start).toBeCloseTo(-Math.PI / 2 + (1 / 100001) * 2 * Math.PI, 12);
  });

  it('grows with the progress and draws nothing for a total of 0', () => {
    expect(donutArcs([segment(1)], 0)).toEqual([]);
    // Half progress turns a full circle into π, and the gap is then taken off in full, not halved.
    expect(donutArcs([segment(1)], 0.5)[0].sweep).toBeCloseTo(Math.PI - 0.02);
    expect(donutArcs([segment(0), segment(0)], 1)).toEqual([]);
    expect(donutArcs([], 1)).toEqual([]);
  });

  it.each([60, 130, 200])('keeps the ring of a %d px donut inside its box', (size) => {
    // For 130 px the stroke is 22.1 and the radius 52.95, so the outer edge lies at 64, 1 px
    // inside the half size of 65, and the hole is 83.8.
    const { radius, stroke, hole } = donutRing(size);
    expect(radius + stroke / 2).toBeLessThanOrEqual(size / 2 - 1);
    expect(hole).toBeCloseTo(2 * (radius - stroke / 2));
    expect(hole).toBeGreaterThan(size / 2);
  });

  // The cases pin the rounding: 12.5 becomes 13 and 0.5 becomes 1, while a total of 0 is answered
  // before any division.
  it.each([
    [1, 3, '33%'],
    [1, 8, '13%'],
    [1, 200, '1%'],
    [1, 0, '0%'],
    [0, 5, '0%'],
  ])('shows %d of %d as %s', (amount, total, share) => {
    expect(donutShare(amount, total)).toBe(share);
  });
});

describe('DonutChart', () => {
  it('draws the track, one arc per share and a legend with whole percents', async () => {
    render(
      <DonutChart segments={[segment(1, '#111111'), segment(1), segment(1)]} centre="Total" />,
    );
    expect(screen.getByText('Total')).toBeInTheDocument();
    expect(screen.getAllByText('33%')).toHaveLength(3);
    // At progress 0 the geometry yields no arcs, so they are awaited, unlike the legend.
    await waitFor(() => expect(screen.getAllByTestId('donut-arc')).toHaveLength(3));
    // No size is passed above, so this also pins the default of 130 px.
    expect(screen.getByTestId('donut-track')).toHaveAttribute('stroke-width', `${0.17 * 130}`);
  });

  it('shows only the track and 0% when there is nothing', () => {
    render(<DonutChart segments={[segment(0)]} />);
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.queryAllByTestId('donut-arc')).toHaveLength(0);
    expect(screen.getByTestId('donut-track')).toBeInTheDocument();
  });
});

describe('sparkline geometry', () => {
  it('draws nothing for fewer than two points', () => {
    expect(sparklineGeometry([5], 100, 32, 1)).toBeNull();
    expect(sparklineGeometry([], 100, 32, 1)).toBeNull();
  });

  it('draws equal points as a flat line 3 above the bottom, the dot at the right end', () => {
    const flat = sparklineGeometry([4, 4, 4], 100, 32, 1)!;
    // Equal points would make the value span 0; the geometry uses 1 instead, so each y is 32 - 3 =
    // 29. The control points sit halfway between neighbours, at 25 and 75.
    expect(flat.line).toBe('M 0 29 C 25 29 25 29 50 29 C 75 29 75 29 100 29');
    expect(flat.last).toEqual({ x: 100, y: 29 });
    expect(flat.fill).toBe(`${flat.line} L 100 32 L 0 32 Z`);
  });

  it('puts the highest point 3 below the top once grown, and all at the bottom at the start', () => {
    // The highest value has ratio 1, so y is 32 - 3 - 26 = 3. At progress 0 the last term
    // vanishes, leaving 29.
    expect(sparklineGeometry([0, 10], 60, 32, 1)!.last).toEqual({ x: 60, y: 3 });
    expect(sparklineGeometry([0, 10], 60, 32, 0)!.last).toEqual({ x: 60, y: 29 });
  });
});

describe('KpiTile', () => {
  // A line needs two points, so a single one is treated like none at all.
  it.each([
    [[1, 2], true],
    [[1], false],
    [undefined, false],
  ])('with points %j shows a sparkline: %s', (points, shown) => {
    render(
      <KpiTile
        title="Gifts"
        icon={SavingsOutlinedIcon}
        value={0}
        formatter={String}
        points={points}
      />,
    );
    expect(screen.queryAllByTestId('sparkline')).toHaveLength(shown ? 1 : 0);
  });

  it('counts up to its value and reacts to a tap', async () => {
    let taps = 0;
    render(
      <KpiTile
        title="Donors"
        icon={SavingsOutlinedIcon}
        value={120}
        formatter={(value) => `${Math.round(value)} donors`}
        change={12.5}
        onTap={() => taps++}
      />,
    );
    // The longer timeout leaves room for the count-up, which could outlast the library's default
    // of one second.
    expect(await screen.findByText('120 donors', {}, { timeout: 2000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(taps).toBe(1);
  });
});

describe('BarChart', () => {
  const bars = [
    { label: 'Jan', value: 0 },
    { label: 'Feb', value: 50 },
    { label: 'Mar', value: 100 },
  ];

  it('selects a tapped bar, moves the selection, and clears it on a second tap', async () => {
    render(<BarChart bars={bars} formatter={(value) => `Rp${value}`} />);
    const header = screen.getByTestId('bar-header');
    await userEvent.click(screen.getByRole('button', { name: 'Feb: Rp50' }));
    expect(header).toHaveTextContent('Feb: Rp50');
    await userEvent.click(screen.getByRole('button', { name: 'Mar: Rp100' }));
    expect(header).toHaveTextContent('Mar: Rp100');
    await userEvent.click(screen.getByRole('button', { name: 'Mar: Rp100' }));
    expect(header).toHaveTextContent('');
  });

  it('scales bars to the largest and gives a zero bar a 2% stub', async () => {
    render(<BarChart bars={bars} formatter={String} />);
    // The bars begin at their 2 % stubs, so the final heights are awaited. Heights set through
    // `sx` land in a style sheet rather than inline, which is why the computed style is the
    // fallback.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('bar').map((bar) => bar.style.height || getComputedStyle(bar).height),
      ).toEqual(['2%', '50%', '100%']),
    );
  });

  it('without bars is an empty chart with an empty header', () => {
    render(<BarChart bars={[]} formatter={String} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('bar-header')).toHaveTextContent('');
  });
});

describe('with reduced motion', () => {
  it('shows charts at their end state at once', () => {
    const original = window.matchMedia;
    // Answers a match for queries that contain "reduce", which covers the reduced-motion query.
    // The stub has no other members of a real media query list.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as never;
    try {
      render(
        <>
          <KpiTile
            title="Gifts"
            icon={SavingsOutlinedIcon}
            value={42}
            formatter={(v) => `n=${v}`}
          />
          <DonutChart segments={[segment(1), segment(2)]} />
        </>,
      );
      // Synchronous queries are the point here: an animation still under way would make them fail.
      expect(screen.getByText('n=42')).toBeInTheDocument();
      expect(screen.getAllByTestId('donut-arc')).toHaveLength(2);
    } finally {
      // Restored even when an expectation throws, so the stub cannot leak into other tests.
      window.matchMedia = original;
    }
  });
});
