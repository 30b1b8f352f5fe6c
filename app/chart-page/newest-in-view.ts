import type { Chart } from 'klinecharts';

/** Whether the newest bar is among the bars the chart draws. */
function showsNewest(chart: Chart): boolean {
  return chart.getVisibleRange().realTo >= chart.getDataList().length;
}

/**
 * Keeps the newest bar in view across a time without room (a hidden tab, a
 * frame not laid out yet). Laid out with no width, the chart pulls its right
 * edge a few bars back and keeps it there once it has room again, so its
 * newest bars, the live one too, stay out of the drawing and the price range.
 * A chart that showed its newest bar when it lost its room, or never had any,
 * shows it again when the room comes back.
 */
export function keepNewestInView(chart: Chart, container: HTMLElement): void {
  let roomy = container.clientWidth > 0;
  let followed = true;
  new ResizeObserver(() => {
    const hasRoom = container.clientWidth > 0;
    if (hasRoom === roomy) return;
    roomy = hasRoom;
    if (!hasRoom) followed = showsNewest(chart);
    // The chart's own resize waits for the next frame; this comes after it.
    else if (followed) requestAnimationFrame(() => chart.scrollToRealTime());
  }).observe(container);
}
