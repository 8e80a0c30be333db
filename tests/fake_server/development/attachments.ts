import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

// The attached files of projects and schemes: small real PDFs of two pages, made once per name.

const made = new Map<string, Promise<Uint8Array>>();

export function attachmentPdf(name: string): Promise<Uint8Array> {
  let pdf = made.get(name);
  if (!pdf) {
    pdf = (async () => {
      const document = await PDFDocument.create();
      document.setTitle(name);
      // A fixed date keeps the bytes the same from run to run.
      document.setCreationDate(new Date('2026-01-01T00:00:00Z'));
      document.setModificationDate(new Date('2026-01-01T00:00:00Z'));
      const font = await document.embedFont(StandardFonts.HelveticaBold);
      for (const [i, heading] of ['Project brochure', 'Site plan'].entries()) {
        const page = document.addPage([595, 842]);
        page.drawRectangle({ x: 40, y: 640, width: 515, height: 160, color: rgb(0.21, 0.36, 0.52) });
        page.drawText(heading, { x: 60, y: 720, size: 32, font, color: rgb(1, 1, 1) });
        page.drawText(`${name} - page ${i + 1}`, { x: 60, y: 600, size: 16, font });
      }
      return document.save();
    })();
    made.set(name, pdf);
  }
  return pdf;
}

/** The bytes in `parts` pieces, each after `delayMs`. */
export function slowStream(bytes: Uint8Array, parts: number, delayMs: number): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.length / parts);
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      await new Promise((done) => setTimeout(done, delayMs));
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
      if (offset >= bytes.length) controller.close();
    },
  });
}
