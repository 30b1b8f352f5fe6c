import { sanitizeHtml } from '../../shared/html/sanitize-html';

/** A3 portrait in points, with margins of 50 on every side. */
const PAGE = { width: 842, height: 1191, margin: 50 } as const;
/** The width the statement is laid out at before it is scaled to the page. */
const LAYOUT_WIDTH = 1000;

/** A hidden frame holding the sanitised statement: same origin to be drawn, no scripts. */
async function hiddenFrame(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-20000px',
    top: '0',
    width: `${LAYOUT_WIDTH}px`,
    height: '1000px',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve()));
  frame.srcdoc = sanitizeHtml(html);
  document.body.appendChild(frame);
  await loaded;
  return frame;
}

/** The part of `canvas` from `top`, `height` high, as a JPEG address. */
function slice(canvas: HTMLCanvasElement, top: number, height: number): string {
  const part = document.createElement('canvas');
  part.width = canvas.width;
  part.height = height;
  const context = part.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, part.width, part.height);
  context.drawImage(canvas, 0, top, canvas.width, height, 0, 0, canvas.width, height);
  return part.toDataURL('image/jpeg', 0.92);
}

/**
 * The statement as a raster PDF: drawn from a sandboxed frame (never the
 * app's own document), scaled to the page width and cut into A3 pages.
 */
export async function htmlToPdf(html: string): Promise<Uint8Array> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([
    import('html2canvas'),
    import('jspdf'),
  ]);
  const frame = await hiddenFrame(html);
  try {
    const root = frame.contentDocument!.documentElement;
    // The whole statement in the frame's viewport, so that nothing is cut off.
    const height = Math.max(root.scrollHeight, 1);
    frame.style.height = `${height}px`;
    const canvas = await html2canvas(root, {
      backgroundColor: '#ffffff',
      windowWidth: LAYOUT_WIDTH,
      windowHeight: height,
      width: LAYOUT_WIDTH,
      height,
      scale: 1.5,
      logging: false,
    });
    const pdf = new jsPDF({
      unit: 'pt',
      format: [PAGE.width, PAGE.height],
      orientation: 'portrait',
    });
    const width = PAGE.width - 2 * PAGE.margin;
    const pointsPerPixel = width / canvas.width;
    const pagePixels = Math.floor((PAGE.height - 2 * PAGE.margin) / pointsPerPixel);
    for (let top = 0; top < canvas.height; top += pagePixels) {
      const height = Math.min(pagePixels, canvas.height - top);
      if (top > 0) pdf.addPage([PAGE.width, PAGE.height], 'portrait');
      const image = slice(canvas, top, height);
      pdf.addImage(image, 'JPEG', PAGE.margin, PAGE.margin, width, height * pointsPerPixel);
    }
    return new Uint8Array(pdf.output('arraybuffer'));
  } finally {
    frame.remove();
  }
}
