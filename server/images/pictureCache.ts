type Entry = { picture: Promise<Buffer>; bytes: number };

/**
 * Drawn pictures by key, kept in order of last use up to `limitBytes` in all. A picture still being
 * drawn is kept too, so a burst of requests for it draws it once; at most `drawsAtOnce` are drawn
 * together, since each holds its whole raw bitmap until it is compressed.
 */
export function pictureCache({ limitBytes, drawsAtOnce }: { limitBytes: number; drawsAtOnce: number }) {
  const entries = new Map<string, Entry>();
  const waiting: (() => void)[] = [];
  let bytes = 0;
  let drawing = 0;

  async function drawInTurn(draw: () => Promise<Buffer>): Promise<Buffer> {
    if (drawing >= drawsAtOnce) await new Promise<void>((start) => waiting.push(start));
    drawing++;
    try {
      return await draw();
    } finally {
      drawing--;
      waiting.shift()?.();
    }
  }

  function keep(key: string, entry: Entry, size: number) {
    if (entries.get(key) !== entry) return;
    entry.bytes = size;
    bytes += size;
    for (const [oldKey, old] of entries) {
      if (bytes <= limitBytes) break;
      if (old.bytes === 0) continue; // still being drawn
      entries.delete(oldKey);
      bytes -= old.bytes;
    }
  }

  return {
    get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
      const hit = entries.get(key);
      if (hit) {
        entries.delete(key);
        entries.set(key, hit);
        return hit.picture;
      }
      const entry: Entry = { picture: drawInTurn(draw), bytes: 0 };
      entries.set(key, entry);
      entry.picture.then(
        (picture) => keep(key, entry, picture.length),
        () => entries.get(key) === entry && entries.delete(key),
      );
      return entry.picture;
    },
    /** Bytes of the pictures kept now. */
    get bytes() {
      return bytes;
    },
    has: (key: string) => entries.has(key),
  };
}
